import fs from 'node:fs/promises';
import {
  currentDocument,
  DOCUMENT_FILE,
  documentText,
  TYPES_FILE,
  typesText,
} from './api_files.js';

// npm run api:files: writes the API document and the client's types from it.
const doc = await currentDocument();
await fs.writeFile(DOCUMENT_FILE, await documentText(doc));
await fs.writeFile(TYPES_FILE, await typesText(doc));
console.log(`${DOCUMENT_FILE}\n${TYPES_FILE}`);
