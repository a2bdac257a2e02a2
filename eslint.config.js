import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';

const capacitorOutsidePlatform = {
  group: ['@capacitor/*'],
  message: 'Capacitor plugins are reached only through app/src/platform/.',
};
const pageImport = {
  group: ['@/pages/*', '**/pages/*'],
  message: 'Nothing imports a page; move what is shared into a feature or ui/.',
};
const deepRelative = {
  regex: '^\\.\\./\\.\\./',
  message: 'Use the @/ alias instead of climbing directories.',
};
const featureInside = {
  regex: '^@/features/[^/]+/',
  message: "Use a feature through its index.ts ('@/features/<domain>').",
};
const anyFeature = {
  group: ['@/features', '@/features/*', '**/features/*'],
  message: 'ui/ and platform/ hold no domain and import no feature.',
};

// @ionic/vue is one module: a component imported from it anywhere lands in the first screen's bundle.
const ionicWrappers = {
  name: '@ionic/vue',
  importNames: [
    'IonIcon',
    'IonBackButton',
    'IonRefresher',
    'IonRefresherContent',
    'IonHeader',
    'IonToolbar',
    'IonTitle',
    'IonButtons',
  ],
  message:
    "Use ui/appIcon.ts, ui/pageBar.vue or ui/pullRefresher.ts, or define the element from '@ionic/core/components/…' in a lazily loaded wrapper.",
};

/** The import rules of each layer of app/src; each block states the whole rule, as later blocks replace it. */
function appBoundaries() {
  const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns, paths: [ionicWrappers] }] });
  return [
    {
      files: ['app/src/**/*.{ts,vue}'],
      ignores: ['app/src/platform/**'],
      rules: restrict(capacitorOutsidePlatform, pageImport, deepRelative, featureInside),
    },
    // The router is the one place that knows the pages.
    { files: ['app/src/app/router.ts'], rules: restrict(capacitorOutsidePlatform, deepRelative, featureInside) },
    { files: ['app/src/platform/**/*.ts'], rules: restrict(pageImport, deepRelative, featureInside, anyFeature) },
    {
      files: ['app/src/ui/**/*.{ts,vue}'],
      rules: restrict(capacitorOutsidePlatform, pageImport, deepRelative, anyFeature),
    },
  ];
}

export default [
  { ignores: ['**/node_modules/**', '**/dist/**', 'test-results/**', 'data/**', 'app/android/**', 'app/ios/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    files: ['**/*.{ts,vue,mjs,js}'],
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/html-indent': 'off',
      'no-empty-pattern': 'off',
      // TypeScript checks names; Ionic's web components take the native slot attribute.
      'no-undef': 'off',
      'vue/no-deprecated-slot-attribute': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Only the platform layer touches the browser and the device directly.
    files: ['app/src/**/*.{ts,vue}'],
    ignores: ['app/src/platform/**', 'app/src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['localStorage', 'sessionStorage', 'navigator', 'location', 'window', 'document', 'Capacitor'].map(
          (name) => ({
            name,
            message: 'Reach the browser and the device through app/src/platform/.',
          }),
        ),
      ],
    },
  },
  // Imports run one way: pages → features → ui, state, utils, platform.
  ...appBoundaries(),
  {
    // Tests read service replies loosely; the assertions check their shape.
    files: ['**/*.test.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
];
