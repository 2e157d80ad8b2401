import js from "@eslint/js";
import globals from "globals";
import reactHooks from "eslint-plugin-react-hooks";
import tseslint from "typescript-eslint";
import importX from "eslint-plugin-import-x";
import { createTypeScriptImportResolver } from "eslint-import-resolver-typescript";
import clockRules, { notGymTime } from "./scripts/device_clock_rule.mjs";
import { readdirSync } from "node:fs";
import { checkFeatureUses, featureZones } from "./scripts/feature_zones.mjs";

// The layers of src/, lowest first: a module may import its own layer and the ones below.
// platform knows nothing of the app; core is data, state and services; the kit is the shared
// views; the app layer sits on top; only start-up (main.tsx) reads the composition root.
// The app layer, lowest first: the route values and page helpers every screen uses, the
// features, then the app shell (the app screen, first frame, home, login, the route table).
const appLayers = ["router", "screens", "shell"];
const appTop = [
  "./src/app_providers.ts",
  "./src/app_feature_providers.ts",
  "./src/main.tsx",
  "./src/dev_gallery",
];
const app = [...appLayers.map((folder) => `./src/${folder}`), ...appTop];
// The kit's folders under src/ui, lowest first: each may import only the folders listed before it.
const kitUi = [
  "theme",
  "assets",
  "motion",
  "progress",
  "gestures",
  "images",
  "brand",
  "scroll_views",
  "forms",
  "buttons",
  "rows",
  "list_states",
  "sheets",
  "gyms",
  "snackbar",
  "status_badge",
  "calendar",
  "navigation",
  "paged_list",
  "keyboard",
  "link_preview",
  "linkify",
  "reservations_tab_bar",
];
// The core's folders under src/, lowest first: each may import only the folders listed before it.
const coreFolders = [
  "queries",
  "korvani_api",
  "models",
  "services",
  "utils",
  "client_features",
  "repository",
  "startup",
];
// The shell's folders under src/shell, lowest first: each may import only the folders listed
// before it. The app screen starts everything; the first frame and the route table draw and
// list home and login.
const shellFolders = ["login", "home", "routes", "first_frame", "app"];
const layer = (name) => `${name} code may not import a higher layer.`;
const layerZones = [
  {
    target: "./src/platform",
    from: [...coreFolders.map((folder) => `./src/${folder}`), "./src/ui", ...app],
    message: layer("platform"),
  },
  ...coreFolders.map((folder) => ({
    target: `./src/${folder}`,
    from: ["./src/ui", ...app],
    message: layer("core"),
  })),
  ...coreFolders.slice(0, -1).map((folder, index) => ({
    target: `./src/${folder}`,
    from: coreFolders.slice(index + 1).map((higher) => `./src/${higher}`),
    message: `${folder} may import only the core folders listed before it in coreFolders.`,
  })),
  ...kitUi
    .map((folder) => `./src/ui/${folder}`)
    .flatMap((target) => [
      { target, from: app, message: layer("kit") },
      {
        target,
        from: "./src/ui",
        except: kitUi.map((folder) => `./${folder}`),
        message: layer("kit"),
      },
    ]),
  ...kitUi.slice(0, -1).map((folder, index) => ({
    target: `./src/ui/${folder}`,
    from: kitUi.slice(index + 1).map((higher) => `./src/ui/${higher}`),
    message: `ui/${folder} may import only the kit folders listed before it in kitUi.`,
  })),
  ...appLayers.map((folder, index) => ({
    target: `./src/${folder}`,
    from: [...appLayers.slice(index + 1).map((higher) => `./src/${higher}`), ...appTop],
    message: layer(folder),
  })),
  ...shellFolders.slice(0, -1).map((folder, index) => ({
    target: `./src/shell/${folder}`,
    from: shellFolders.slice(index + 1).map((higher) => `./src/shell/${higher}`),
    message: `shell/${folder} may import only the shell folders listed before it in shellFolders.`,
  })),
];
// The fields of a GraphQL result (and of its error) that only the unwrapping helpers read.
const graphResultFields = ["exception", "hasException", "parsedData", "parseError"];
const graphResultField = `/^(${graphResultFields.join("|")})$/`;
const graphResultSyntax = [
  `MemberExpression[property.type="Identifier"][property.name=${graphResultField}]`,
  `MemberExpression[computed=true][property.value=${graphResultField}]`,
  `ObjectPattern > Property[key.name=${graphResultField}]`,
].map((selector) => ({
  selector,
  message:
    "Read a GraphQL result through graphOutcome or graphData (@/utils/graphql/graph_outcome).",
}));
// The features under src/screens, each with the features it may import. A feature imports one
// of them only through its public.ts (types, small pure rules, provider keys, route values and
// shared rows) or, into its own lazily loaded pages, the views of its public_views.ts; screens
// stay behind their routes. The lint refuses a folder left out and a cycle of uses, so feature
// folders import each other in one direction only.
const featureUses = {
  reservations: ["appointments", "documents", "events", "profile", "workouts"],
  appointments: ["profile"],
  events: ["profile"],
  social_feed: [],
  profile: ["attendances", "documents", "help", "invoices", "legal", "workouts"],
  help: ["legal"],
  attendances: [],
  documents: [],
  intro_tutorial: [],
  invoices: [],
  legal: [],
  workouts: [],
};
checkFeatureUses(
  featureUses,
  readdirSync(new URL("./src/screens", import.meta.url), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name),
);
const compositionRootZone = {
  target: "./src/**/*.{ts,tsx}",
  from: ["./src/app_providers.ts", "./src/app_feature_providers.ts"],
  message: "Only start-up reads the composition root: import a provider key from beside its type.",
};

export default tseslint.config(
  {
    ignores: [
      "dist",
      "dist-gallery",
      "node_modules",
      "test-results",
      "playwright-report",
      "coverage",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_", caughtErrorsIgnorePattern: "^_" },
      ],
      "@typescript-eslint/consistent-type-imports": "error",
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/switch-exhaustiveness-check": [
        "error",
        { considerDefaultExhaustiveForUnions: true },
      ],
      eqeqeq: ["error", "smart"],
    },
  },
  {
    // Imports that leave their folder name it from the root, so a module can move.
    files: ["src/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            { regex: "^\\.\\./(?!.*package\\.json$)", message: "Import through the @/ alias." },
          ],
        },
      ],
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    plugins: { "import-x": importX },
    settings: {
      "import-x/extensions": [".ts", ".tsx"],
      "import-x/parsers": { "@typescript-eslint/parser": [".ts", ".tsx"] },
      "import-x/resolver-next": [createTypeScriptImportResolver()],
    },
    rules: {
      // A route module loads its screen lazily and the screen pushes routes: only static
      // imports can form a cycle at load time.
      "import-x/no-cycle": [
        "error",
        { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true },
      ],
      "import-x/no-restricted-paths": [
        "error",
        {
          zones: [
            ...layerZones,
            ...featureZones(featureUses, "./src/screens"),
            compositionRootZone,
          ],
        },
      ],
    },
  },
  {
    // A GraphQL result is read through graphOutcome/graphData, so every call site words its
    // failures by one rule; only the client and those helpers open the result wrapper.
    files: ["src/**/*.{ts,tsx}", "e2e/**/*.ts"],
    ignores: ["src/platform/graphql_client/**", "src/utils/graphql/**"],
    rules: {
      "no-restricted-syntax": ["error", ...graphResultSyntax],
    },
  },
  {
    // A feature's public modules only hand names on: the build takes them as free of side effects.
    files: ["src/screens/*/public.ts", "src/screens/*/public_views.ts"],
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector: "Program > :not(ExportNamedDeclaration[source], ExportAllDeclaration)",
          message: "A public module only re-exports what lives beside it.",
        },
      ],
    },
  },
  {
    // Tests may reach up for the fixtures of the screens they drive; the root stays closed.
    files: ["src/**/*.test.{ts,tsx}", "src/**/testing/**"],
    rules: { "import-x/no-restricted-paths": ["error", { zones: [compositionRootZone] }] },
  },
  {
    // Start-up builds the composition root; nothing else reads it.
    files: ["src/main.tsx", "src/app_providers.ts", "src/app_providers.test.ts"],
    rules: { "import-x/no-restricted-paths": "off" },
  },
  {
    // The app reads the present in one place, the Clock (src/utils/dates/clock.ts): views
    // through useClock(), state objects through currentClock(). Tests fix their own times.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/**/*.test.{ts,tsx}", "src/**/testing/**", "src/test/**"],
    plugins: { clock: clockRules },
    rules: { "clock/no-device-clock": "error" },
  },
  {
    // Reads of the device clock that are not about the gym's time, each kept as it is.
    files: ["src/utils/dates/clock.ts", ...notGymTime],
    rules: { "clock/no-device-clock": "off" },
  },
  {
    // Playwright fixtures take an empty pattern and a `use` callback of their own.
    files: ["e2e/**/*.ts"],
    rules: { "no-empty-pattern": "off", "react-hooks/rules-of-hooks": "off" },
  },
  {
    files: ["**/*.{js,mjs}"],
    languageOptions: { globals: { ...globals.node } },
  },
);
