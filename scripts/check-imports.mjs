// Checks the import rules of .dependency-cruiser.cjs over offline/ and
// workspace/ and prints every finding; exits 1 when there is one. Runs through
// dependency-cruiser's programming interface: its command line refuses Node 20.
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { cruise } from 'dependency-cruiser';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);
const { options, forbidden } = createRequire(import.meta.url)(path.join(root, '.dependency-cruiser.cjs'));

const result = await cruise(
  ['offline', 'workspace'],
  { ...options, ruleSet: { forbidden }, validate: true, outputType: 'json' },
  {},
  { tsConfig: extractTSConfig(options.tsConfig.fileName) },
);
const { violations } = JSON.parse(result.output).summary;
for (const finding of violations) console.error(`${finding.rule.name}: ${finding.from} → ${finding.to}`);
if (violations.length > 0) {
  console.error(`Importregeln: ${violations.length} Verstoß/Verstöße (.dependency-cruiser.cjs).`);
  process.exit(1);
}
