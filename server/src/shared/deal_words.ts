// The words of the trade that deals, payments, ledgers and reports name things with: held with
// the client in @velta/books.
export {
  dealTitle,
  EXPENSE_KINDS,
  EXPENSE_LABELS,
  isExpenseKind,
  TYPE_WORDS,
  type DealType,
  type ExpenseKind,
} from '@velta/books';
