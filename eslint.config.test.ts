/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';
import { join } from 'path';

// The layers' import rules as lint applies them: each layer imports only those beneath it.
// Loading the config and its parsers takes a few seconds, on a busy machine more.
jest.setTimeout(60_000);

const ROOT = __dirname;

let eslint: ESLint;
beforeAll(() => {
  // The config is handed over as it is, so the linter need not load the file itself.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS config file
  eslint = new ESLint({
    cwd: ROOT,
    overrideConfigFile: true,
    overrideConfig: require('./eslint.config.js'),
  });
});

async function refusals(file: string, specifier: string): Promise<string[]> {
  const code = `import { thing } from '${specifier}';\nexport const used = thing;\n`;
  const [result] = await eslint.lintText(code, { filePath: join(ROOT, file) });
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

describe('layer imports', () => {
  it.each([
    ['src/core/widgets/Probe.tsx', '@/data/models/product'],
    ['src/core/router/probe.ts', '../../data/models/product'],
    ['src/core/services/probe.ts', '@/providers/CartProvider'],
    ['src/core/router/probe.ts', '@/features/home/HomeScreen'],
    ['src/data/models/probe.ts', '@/features/home/HomeScreen'],
    ['src/providers/probe.ts', '@/frame/screens'],
    ['src/features/home/probe.ts', '@/data/repositories/ProductRepository'],
    ['src/features/home/probe.ts', '@/core/network/ApiClient'],
  ])('%s may not import %s', async (file, specifier) => {
    expect(await refusals(file, specifier)).toHaveLength(1);
  });

  it.each([
    ['src/core/widgets/Probe.tsx', '@/core/theme/colors'],
    ['src/core/router/probe.ts', '../providers/useProvider'],
    ['src/data/models/probe.ts', '@/core/router/pageModels'],
    ['src/providers/probe.ts', '@/data/repositories/ProductRepository'],
    ['src/features/home/probe.ts', '@/providers/CartProvider'],
    ['src/core/router/probe.test.ts', '@/data/models/product'],
  ])('%s may import %s', async (file, specifier) => {
    expect(await refusals(file, specifier)).toEqual([]);
  });
});

describe('library imports', () => {
  it.each([
    ['react-native-web/dist/modules/usePressEvents', 1],
    ['react-native-web', 0],
  ])('%s: %i refusal', async (specifier, count) => {
    const code = `import thing from '${specifier}';\nexport const used = thing;\n`;
    const [result] = await eslint.lintText(code, {
      filePath: join(ROOT, 'src/core/widgets/Probe.web.tsx'),
    });
    const refused = result.messages.filter((m) => m.ruleId === 'no-restricted-syntax');
    expect(refused).toHaveLength(count);
  });
});
