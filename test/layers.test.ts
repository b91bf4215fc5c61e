import { ESLint } from 'eslint';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

// The project's own lint configuration, handed over as `npx eslint .` would read it: ESLint's
// own loading of the file takes an `import()` that a Jest module cannot make.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS file, untyped
  overrideConfig: require('../eslint.config.js'),
});

/** The lint errors of one import line written in a module at `file`. */
async function errorsOf(file: string, line: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${line}\n`, { filePath: path.join(root, file) });
  return result.messages
    .filter((message) => message.severity === 2)
    .map((message) => message.message);
}

// A module, an import written in it, and what the one error says.
const upward: [file: string, line: string, error: RegExp][] = [
  ['src/ui/home/Probe.tsx', "import '@/data/Repository';", /not the data layer/],
  ['src/ui/home/Probe.tsx', "import '../../data/Repository';", /not the data layer/],
  ['src/widgets/Probe.tsx', "import '../di/components/appComponentHolder';", /not the data layer/],
  ['src/constants/probe.ts', "import '@/stores/listing/ListingStore';", /constants floor/],
  ['src/constants/probe.ts', "import '../stores/listing/ListingStore';", /constants floor/],
  ['src/constants/probe.ts', "import '@/data/network/constants/endpoints';", /constants floor/],
  ['src/config/probe.ts', "import '@/utils/log';", /config floor/],
  ['src/config/probe.ts', "import '../constants/strings';", /config floor/],
  ['src/models/listing/Probe.ts', "import '@/constants/colors';", /models floor/],
  ['src/utils/probe.ts', "import '@/data/network/TransportError';", /utils floor/],
  ['src/data/network/Probe.ts', "import '../../stores/listing/ListingStore';", /data floor/],
  ['src/di/modules/Probe.ts', "import '@/stores/RootStore';", /di floor/],
  ['src/stores/listing/Probe.ts', "import '@/ui/listing/ListingDetail';", /stores floor/],
  ['src/stores/Probe.ts', "import '@/navigation/useAppNavigation';", /stores floor/],
  ['src/stores/Probe.ts', "require('@/MyApp');", /stores floor/],
  ['src/routes.ts', "import '@/ui/splash/SplashScreen';", /navigation floor/],
  ['src/navigation/Probe.tsx', "import '@/widgets/TitleBar';", /navigation floor/],
  ['src/widgets/form/Probe.tsx', "import '../../ui/login/LoginScreen';", /widgets floor/],
  ['src/ui/splash/Probe.ts', "import('@/MyApp');", /ui floor/],
];

test.each(upward)('in %s, %s reaches up a floor', async (file, line, error) => {
  const errors = await errorsOf(file, line);
  expect(errors).toHaveLength(1);
  expect(errors[0]).toMatch(error);
});

const allowed: [file: string, line: string][] = [
  ['src/constants/probe.ts', "import '@/config/GlobalConfiguration';"],
  ['src/utils/fonts/Probe.ts', "import '../../constants/fonts';"],
  ['src/data/Probe.ts', "import '@/utils/log';"],
  ['src/stores/Probe.ts', "import '@/data/network/DioErrorUtil';"],
  ['src/widgets/Probe.tsx', "import '@/navigation/useAppNavigation';"],
  ['src/ui/home/Probe.tsx', "import '../../stores/listing/ListingStore';"],
  ['src/ui/home/Probe.tsx', "import '@/ui/invoice/InvoiceScreen';"],
  ['src/MyApp.tsx', "import '@/ui/AppNavigator';"],
  // A test is no part of its floor.
  ['src/ui/home/Probe.test.tsx', "import '@/data/Repository';"],
  ['src/constants/probe.test.tsx', "import '@/ui/login/LoginScreen';"],
];

test.each(allowed)('in %s, %s is allowed', async (file, line) => {
  expect(await errorsOf(file, line)).toEqual([]);
});
