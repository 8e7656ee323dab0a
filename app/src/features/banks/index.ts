export { openBankForm } from './bank_form_sheet';
export { openBankMovements } from './bank_movements_screen';
