/** @jest-environment node */
import { readdirSync } from 'node:fs';
import path from 'node:path';

// Metro tries each extension in turn (.ts before .tsx), the platform's file first within each:
// a web file "x.web.tsx" beside a shared "x.ts" is never taken.
test('no web file is shadowed by a shared file of an earlier extension', () => {
  const root = path.join(__dirname, '..');
  const files = readdirSync(root, { recursive: true, encoding: 'utf8' });
  const present = new Set(files);
  const shadowed = files.filter(
    (file) => file.endsWith('.web.tsx') && present.has(file.replace(/\.web\.tsx$/, '.ts')),
  );
  expect(shadowed).toEqual([]);
});
