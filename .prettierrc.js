// Drops the parentheses round a lone arrow parameter, prefers single quotes and adds trailing
// commas wherever the syntax allows.
module.exports = {
  arrowParens: 'avoid',
  singleQuote: true,
  trailingComma: 'all',
};
