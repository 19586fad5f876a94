import pluginVue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'
import importX from 'eslint-plugin-import-x'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'
import { sep } from 'node:path'

/** Imports point downward only: each zone names what its files may not import. */
const LAYERS = [
  // the stand-in: routes -> domain -> model; seeds build rows with the domain
  { target: './server/model', from: './server', except: ['./model'], message: 'model/ imports model/ only' },
  {
    target: './server/domain',
    from: [
      './server/routes',
      './server/vendors',
      './server/seed',
      './server/app.ts',
      './server/kit.ts',
      './server/testing.ts',
    ],
    message: 'domain/ is plain functions over the world: no routes, vendors, seeds or shell',
  },
  {
    target: './server/routes',
    from: './server/routes',
    message: 'a route file imports no other route file: shared rules go to domain/',
  },
  {
    target: './server/routes',
    from: ['./server/seed', './server/app.ts'],
    message: 'routes reach the world through the domain',
  },
  {
    target: './server/seed',
    from: ['./server/routes', './server/vendors', './server/app.ts'],
    message: 'seeds hold data built by domain factories',
  },
  // the app: utils/ and api/ report through app events; the shell turns them into navigation
  {
    target: ['./src/utils', './src/api'],
    from: ['./src/pages.ts', './src/runtime', './src/appShell.ts', './src/pages'],
    message: 'utils/ and api/ emit app events instead of navigating',
  },
]

/** Component files are PascalCase; a screen's file is named after its route instead, so the route finds it. */
const fileNames = {
  rules: {
    'pascal-case-components': {
      meta: { type: 'suggestion', schema: [{ type: 'array', items: { type: 'string' } }] },
      create(context) {
        const routes = context.options[0] ?? []
        return {
          Program(node) {
            const file = context.filename.split(sep).join('/')
            const at = file.lastIndexOf('/src/components/')
            if (at < 0 || !file.endsWith('.vue')) return
            const inSrc = file.slice(at + '/src/'.length, -'.vue'.length)
            const name = inSrc.slice(inSrc.lastIndexOf('/') + 1)
            if (!routes.includes(inSrc) && !/^[A-Z][A-Za-z0-9]*$/.test(name))
              context.report({ node, message: `component file "${name}.vue" is not PascalCase` })
          },
        }
      },
    },
  },
}

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      '.data/**',
      'src/static/**',
      'public/**',
    ],
  },
  ...tseslint.configs.recommendedTypeChecked,
  ...pluginVue.configs['flat/recommended'],
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, extraFileExtensions: ['.vue'] },
    },
  },
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
  {
    ...importX.flatConfigs.typescript,
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [
        createTypeScriptImportResolver({ project: ['tsconfig.app.json', 'tsconfig.node.json'] }),
      ],
    },
    rules: {
      'import-x/no-cycle': 'error',
    },
  },
  {
    // tests reach across the layers on purpose (a route test seeds its world)
    files: ['server/**/*.ts', 'src/**/*.ts', 'src/**/*.vue'],
    ignores: ['**/*.test.ts'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: LAYERS }] },
  },
  {
    files: ['server/domain/**', 'server/model/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['fastify', '@fastify/*'], message: 'domain and model know no Fastify' }] },
      ],
    },
  },
  {
    // a screen opens another through the page stack, never by importing its folder
    files: ['src/pages/**', 'src/components/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/pages/*', '../*'],
              message: "import shared logic from composables/ or components/, not another screen's folder",
            },
          ],
        },
      ],
    },
  },
  {
    // the two routes that live under components/ keep their route's name
    files: ['src/components/**/*.vue'],
    plugins: { files: fileNames },
    rules: { 'files/pascal-case-components': ['error', ['components/chatRoom/seen', 'components/square/nesSideInfo']] },
  },
  {
    // loading masks and toasts are the toolkit's (useAction's mask, showMsg, underLoading), so one toast replaces a
    // mask and no mask is left up; the request layer shows its own failures
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/toolkit/**', 'src/platform/**', 'src/utils/request.ts', '**/*.test.ts', 'src/test/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.property.name='ui'][property.name=/^(toast|showLoading|hideLoading)$/]",
          message: 'toasts and loading masks come from the toolkit: showMsg, useAction({ mask }), underLoading',
        },
      ],
    },
  },
  {
    // the schema words every route shares live in server/schemas.ts, so no route declares its own
    files: ['server/routes/**/*.ts', 'server/vendors/**/*.ts', 'server/domain/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'VariableDeclarator[id.name=/^(Id|RequiredId|NoQuery|NoBody|StoreQuery|Point)$/][init.type="CallExpression"]',
          message: 'use the shared schema words of server/schemas.ts',
        },
      ],
    },
  },
  {
    // a mock's recorded calls are typed any, and expect(obj.method) names a method without calling it
    files: ['**/*.test.ts', 'e2e/**', 'src/test/**'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/unbound-method': 'off',
      // a test defines the small screens it mounts beside each other
      'vue/one-component-per-file': 'off',
    },
  },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Fastify handlers and test fakes are async by contract, with or without an await inside
      '@typescript-eslint/require-await': 'off',
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
    },
  },
)
