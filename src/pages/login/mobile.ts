/** Where the last number that logged in is kept, for the login page to prefill. */
export const LOGIN_NUMBER_KEY = 'login_number'
