// Unit tests mount pages and platform pieces without main.ts; they see the same table the app hands over.
import { pageTable } from './pageTable'
import { setPageTable } from './platform/pageTableSlot'

setPageTable(pageTable)
