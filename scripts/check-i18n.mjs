// Checks that every message id the app uses has a French and a Dutch text, with the same
// placeholders as the id. Ids are found in templates through the translate pipe, in code through
// the translation service's calls, and as marker('...') where code holds an id in a constant.
// The directive's other form, a key written as the element's content, is not found.
// Usage: node scripts/check-i18n.mjs [source folder] [catalogue folder]
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = process.argv[2] ?? join(root, 'src/app');
const catalogueDir = process.argv[3] ?? join(root, 'src/assets/i18n');
const CATALOGUES = ['fr-FR', 'nl-BE'];

const STRING = String.raw`(['"\`])((?:\\.|(?!\1)[^\\])*?)\1`;
const PATTERNS = [
  // 'id' | translate, in templates and inline templates
  new RegExp(String.raw`${STRING}\s*\|\s*translate\b`, 'g'),
  // translate.instant('id'), translateService.get('id', ...), translate('id'), marker('id')
  new RegExp(
    String.raw`(?:\b(?:translate|translateService|translationService)\s*\.\s*(?:instant|get|stream|getAsync|translate)|(?<![\w$.])translate|\bmarker)\s*\(\s*${STRING}\s*[,)]`,
    'g',
  ),
];
// The translate directive with a fixed key: translate="id" or [translate]="'id'"
const DIRECTIVE = /(?<![\w-])(?:translate="([^"]+)"|\[translate\]\s*=\s*"\s*'([^']*)'\s*")/g;
// translate.instant(['a', 'b'])
const LIST_CALL =
  /\b(?:translate|translateService|translationService)\s*\.\s*(?:instant|get|stream|getAsync)\s*\(\s*\[([^\]]*)\]/g;
const LIST_ENTRY = new RegExp(STRING, 'g');
const PLACEHOLDER = /{\s?([^{}\s]+)\s?}/g;

function sourceFiles(dir) {
  const files = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) files.push(...sourceFiles(path));
    else if (/\.(ts|html)$/.test(entry.name) && !entry.name.endsWith('.test.ts')) files.push(path);
  }
  return files;
}

function unescape(text, quote) {
  if (quote === '`' && text.includes('${')) return undefined; // built at run time
  return text.replace(
    /\\(u\{[0-9a-fA-F]+\}|u[0-9a-fA-F]{4}|x[0-9a-fA-F]{2}|[\s\S])/g,
    (_, code) => {
      if (code[0] === 'u' && code.length > 1)
        return String.fromCodePoint(parseInt(code.replace(/[u{}]/g, ''), 16));
      if (code[0] === 'x' && code.length === 3)
        return String.fromCharCode(parseInt(code.slice(1), 16));
      return { n: '\n', t: '\t', r: '\r', '\n': '' }[code] ?? code;
    },
  );
}

function decodeEntities(text) {
  return text
    .replace(/&quot;/g, '"')
    .replace(/&#39;|&apos;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

function findIds() {
  const ids = new Map(); // id -> first place it is used
  const add = (id, file, text, index) => {
    if (id === undefined || id === '' || ids.has(id)) return;
    const line = text.slice(0, index).split('\n').length;
    ids.set(id, `${relative(root, file)}:${line}`);
  };
  for (const file of sourceFiles(sourceDir)) {
    const raw = readFileSync(file, 'utf8');
    const text = file.endsWith('.html') ? decodeEntities(raw) : raw;
    for (const pattern of PATTERNS) {
      for (const match of text.matchAll(pattern))
        add(unescape(match[2], match[1]), file, text, match.index);
    }
    if (file.endsWith('.html')) {
      for (const match of text.matchAll(DIRECTIVE))
        add(match[1] ?? match[2], file, text, match.index);
    }
    for (const match of text.matchAll(LIST_CALL)) {
      for (const entry of match[1].matchAll(LIST_ENTRY))
        add(unescape(entry[2], entry[1]), file, text, match.index);
    }
  }
  return ids;
}

function placeholders(text) {
  return [...new Set([...text.matchAll(PLACEHOLDER)].map((match) => match[1]))].sort().join(',');
}

function readCatalogue(name) {
  const path = join(catalogueDir, `${name}.json`);
  try {
    const catalogue = JSON.parse(readFileSync(path, 'utf8'));
    if (typeof catalogue !== 'object' || catalogue === null || Array.isArray(catalogue)) {
      throw new Error('not a JSON object');
    }
    return catalogue;
  } catch (error) {
    console.error(`${relative(root, path)}: ${error.message}`);
    process.exit(1);
  }
}

const ids = findIds();
const problems = [];
if (Object.keys(readCatalogue('en')).length > 0) {
  problems.push('en.json must stay {}: English texts are their ids');
}
for (const name of CATALOGUES) {
  const catalogue = readCatalogue(name);
  const missing = [];
  const mismatched = [];
  for (const [id, place] of ids) {
    const text = catalogue[id];
    if (typeof text !== 'string' || text.trim() === '')
      missing.push(`  ${JSON.stringify(id)}  (${place})`);
    else if (placeholders(text) !== placeholders(id)) {
      mismatched.push(`  ${JSON.stringify(id)} -> ${JSON.stringify(text)}`);
    }
  }
  if (missing.length > 0)
    problems.push(`${name}.json lacks ${missing.length} message id(s):\n${missing.join('\n')}`);
  if (mismatched.length > 0) {
    problems.push(`${name}.json has other placeholders than the id in:\n${mismatched.join('\n')}`);
  }
}

if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log(`Catalogues: all ${ids.size} message ids have a text in ${CATALOGUES.join(' and ')}.`);
