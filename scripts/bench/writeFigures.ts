// `npm run figures` (and the bench's last step): the README's figures table
// written anew from docs/figures.json.
import { readFileSync, writeFileSync } from 'node:fs';
import { figuresTable, withFiguresTable } from './figures';

const file = JSON.parse(readFileSync('docs/figures.json', 'utf8'));
const budgets = JSON.parse(readFileSync('scripts/bench/budgets.json', 'utf8'));
const readme = readFileSync('README.md', 'utf8');
const next = withFiguresTable(readme, figuresTable(file, budgets.max));
if (next !== readme) {
  writeFileSync('README.md', next);
  console.log('README.md: figures table written from docs/figures.json');
}
