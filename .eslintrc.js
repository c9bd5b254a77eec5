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
    // Log calls (the console's and the app logger's) must never carry credentials.
    'no-restricted-syntax': [
      'error',
      {
        selector:
          'CallExpression[callee.object.name=/^(console|log)$/] Identifier[name=/^(token|jwt|secret|password|socialJWTSecret)$/i]',
        message: 'Do not log tokens, keys or passwords.',
      },
    ],
  },
  overrides: [
    {
      // The app writes its lines through src/app/logger.ts, which keeps raw failures out.
      files: ['src/**'],
      excludedFiles: [
        'src/app/logger.ts',
        'src/platform/analytics/index.web.ts',
        '**/__tests__/**',
      ],
      rules: { 'no-console': 'error' },
    },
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
