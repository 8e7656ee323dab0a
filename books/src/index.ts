// The rules the client and the server both hold. Pure, with no dependencies and nothing of
// either program, so each side imports the same code rather than a copy.
export * from './answer_values.js';
export * from './balance_signs.js';
export * from './labels.js';
export * from './ledger_rows.js';
export * from './matrix_rules.js';
export * from './money.js';
export * from './password_rule.js';
export * from './reset_word.js';
