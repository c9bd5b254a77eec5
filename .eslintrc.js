module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'dist/', 'artifacts/', 'coverage/'],
  rules: {
    // Byte codecs and hashing need bitwise operators.
    'no-bitwise': 'off',
    '@typescript-eslint/no-unused-vars': [
      'error',
      { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true },
    ],
    // Raw strings outside <Text> render on the web but crash on Android.
    'react-native/no-raw-text': ['error', { skip: ['ButtonAction'] }],
    // Log calls must never carry credentials.
    'no-restricted-syntax': [
      'error',
      {
        selector:
          "CallExpression[callee.object.name='console'] Identifier[name=/^(token|jwt|secret|password|socialJWTSecret)$/i]",
        message: 'Do not log tokens, keys or passwords.',
      },
    ],
  },
  overrides: [
    {
      files: ['*.mts'],
      parser: '@typescript-eslint/parser',
      parserOptions: { sourceType: 'module' },
    },
    {
      files: ['*.mjs'],
      parser: 'espree',
      parserOptions: { ecmaVersion: 2022, sourceType: 'module' },
    },
    {
      files: ['*.cjs'],
      parser: 'espree',
      parserOptions: { ecmaVersion: 2022, sourceType: 'script' },
    },
    {
      files: ['local-backend/**', 'scripts/**', 'e2e/**', '*.config.*', '*.cjs', 'jest/**'],
      env: { node: true },
      rules: { 'react-native/no-raw-text': 'off' },
    },
  ],
};
