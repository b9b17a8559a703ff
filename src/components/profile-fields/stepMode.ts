/** Where a step form is placed: the registration wizard, or the certification centre's re-submission page. */
export type StepMode = 'register' | 'resubmit'
