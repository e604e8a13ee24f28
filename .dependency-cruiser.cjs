// The floors of the program (docs/ARCHITECTURE.md): imports point down only.
// app → editor → tools, media, organize, help → ui → session, output → model.
// Run by scripts/check-imports.mjs inside the test run; every finding fails it.

const FEATURES = ['tools', 'media', 'organize', 'help'];

/** One rule per feature folder: it may use the floors below, never the editor, the app or a sibling. */
const featureRules = FEATURES.map((folder) => ({
  name: `${folder}-imports-downward`,
  comment: `${folder}/ may import ui/, session/, output/ and model/, never editor/, app/ or another feature folder.`,
  severity: 'error',
  from: { path: `^workspace/${folder}/` },
  to: { path: `^workspace/(editor|app|${FEATURES.filter((other) => other !== folder).join('|')})/` },
}));

// A dependency is reported when its importing file matches a rule's `from` and the imported file
// its `to`. The rules for model, session and output use a negative lookahead, so a new folder
// under workspace/ is closed to them at once; the ui and feature rules name the forbidden folders
// instead, and a new feature folder goes into FEATURES and into the ui list by hand. For `tools`
// the generated target is `^workspace/(editor|app|media|organize|help)/`. The two catalogue rules
// work as a pair: the first blocks offline/ except two files, the second lets those two through
// only as type imports, which `tsPreCompilationDeps` keeps visible.
module.exports = {
  forbidden: [
    {
      name: 'model-imports-nothing-of-ours',
      comment: 'model/ holds records and pure rules; it imports no other folder of the program.',
      severity: 'error',
      from: { path: '^workspace/model/' },
      to: { path: '^(workspace/(?!model/)|offline/|scripts/|e2e/)' },
    },
    {
      name: 'session-imports-model-only',
      comment: 'session/ imports model/; it reaches output through services handed in by PdfEditor.',
      severity: 'error',
      from: { path: '^workspace/session/' },
      to: { path: '^workspace/(?!session/|model/)' },
    },
    {
      name: 'output-imports-model-only',
      comment: 'output/ imports model/; what it needs of the session comes in as parameters.',
      severity: 'error',
      from: { path: '^workspace/output/' },
      to: { path: '^workspace/(?!output/|model/)' },
    },
    {
      name: 'no-react-below-ui',
      comment: 'model/, session/ and output/ are plain TypeScript; React binds them in the UI folders.',
      severity: 'error',
      from: { path: '^workspace/(model|session|output)/' },
      to: { path: '^node_modules/(react|react-dom)/' },
    },
    {
      name: 'ui-kit-imports-downward',
      comment: 'ui/ is the shared kit under every screen; it imports no screen or feature folder.',
      severity: 'error',
      from: { path: '^workspace/ui/' },
      to: { path: '^workspace/(editor|tools|media|organize|help|app)/' },
    },
    ...featureRules,
    {
      name: 'editor-imports-downward',
      comment: 'editor/ may import the feature folders and everything below, never app/.',
      severity: 'error',
      from: { path: '^workspace/editor/' },
      to: { path: '^workspace/app/' },
    },
    {
      name: 'host-imports-no-workspace',
      comment: 'offline/ is the desktop host; it imports nothing of the page.',
      severity: 'error',
      from: { path: '^offline/' },
      to: { path: '^workspace/' },
    },
    {
      name: 'workspace-reaches-host-only-through-the-catalogue',
      comment: 'The page imports only the channel catalogue and its records from offline/.',
      severity: 'error',
      from: { path: '^workspace/' },
      to: { path: '^offline/(?!channels\\.ts$|channel-records\\.ts$)' },
    },
    {
      name: 'workspace-takes-only-types-from-the-catalogue',
      comment: 'Only types cross from the host to the page; the values stay on the host.',
      severity: 'error',
      from: { path: '^workspace/' },
      to: { path: '^offline/(channels|channel-records)\\.ts$', dependencyTypesNot: ['type-only'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '(^|/)node_modules/' },
  },
};
