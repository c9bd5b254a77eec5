// The names of the build settings, as src/app/config/buildSettings.ts reads
// them: the one list the bundlers inline (Vite's define, Metro's babel plugin).
const { readFileSync } = require('fs');
const { join } = require('path');

const source = readFileSync(
  join(__dirname, '..', 'src', 'app', 'config', 'buildSettings.ts'),
  'utf8',
);

module.exports = [...new Set(source.match(/QUILLMERE_[A-Z0-9_]+/g))];
