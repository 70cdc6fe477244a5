// @vitest-environment node
import { join } from 'node:path';
import { ESLint, RuleTester } from 'eslint';
import { describe, expect, it } from 'vitest';
import { featureImports } from './feature-imports.js';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const project = join(import.meta.dirname, '..');
const options = [{ root: 'src', features: ['words', 'autotutor', 'conversation'], layers: ['voice', 'ui'] }];
const tester = new RuleTester({ languageOptions: { ecmaVersion: 'latest', sourceType: 'module' } });
const at = (file: string, code: string) => ({ code, filename: join(project, file), options });

tester.run('feature-imports', featureImports, {
  valid: [
    // Another feature's public module, by its folder or its index; a test's helpers of another feature.
    at('src/autotutor/pages/detail/page.tsx', "import { WordBloc } from '../../../words';"),
    at('src/autotutor/state/bloc.ts', "export { WordBloc } from '../../words/index';"),
    at(
      'src/autotutor/state/bloc.test.ts',
      "import { FakeWords } from '../../words/data/words.test-support';",
    ),
    // Inside the feature itself, also a folder named like another feature.
    at('src/autotutor/views/reading/view.tsx', "import { WordCardView } from '../words/word-card-view';"),
    at('src/words/learn/panel.tsx', "import { WordBloc } from '../data/word-bloc';"),
    // Shared layers among themselves, and the composition root, which assembles the features.
    at('src/voice/recorder.ts', "import { showToast } from '../ui/overlay/show-toast';"),
    at('src/app/routes.tsx', "import { wordsRoutes } from '../words/routes';"),
    at('src/words/data/api.ts', "import axios from 'axios';"),
  ],
  invalid: [
    [
      'a page reaching into another feature',
      at('src/autotutor/pages/detail/page.tsx', "import { WordBloc } from '../../../words/data/word-bloc';"),
      'deep',
    ],
    [
      're-exporting another feature’s inside',
      at('src/conversation/index.ts', "export { WordBloc } from '../words/data/word-bloc';"),
      'deep',
    ],
    [
      'loading another feature’s page by hand',
      at('src/words/routes.tsx', "const page = () => import('../autotutor/pages/home/home-page');"),
      'deep',
    ],
    [
      'a shared layer naming a feature',
      at('src/voice/registrations.ts', "import { autotutorFeature } from '../autotutor';"),
      'layer',
    ],
  ].map(([_name, test, messageId]) => ({
    ...(test as ReturnType<typeof at>),
    errors: [{ messageId: messageId as string }],
  })),
});

describe("the project's lint configuration", () => {
  it('refuses a deep import into another feature and passes its public module', async () => {
    // The project's own configuration, running only the rule under test: without the rules that
    // need the program's types or walk its whole import graph, no TypeScript program is built.
    const eslint = new ESLint({
      cwd: project,
      overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
      ruleFilter: ({ ruleId }) => ruleId === 'boundaries/feature-imports',
    });
    const lint = async (code: string) => {
      const [result] = await eslint.lintText(code, { filePath: join(project, 'src/imagetalk/feature.ts') });
      return result!.messages.filter((m) => m.ruleId === 'boundaries/feature-imports').map((m) => m.message);
    };
    expect(await lint("export { WordBloc } from '../words/data/word-bloc';\n")).toEqual([
      "'../words/data/word-bloc' reaches inside the words feature: import its public module ('../words') instead",
    ]);
    expect(await lint("export { WordBloc } from '../words';\n")).toEqual([]);
    // Loading the configuration's plugins alone takes a second or two, far more on a busy machine.
  }, 60_000);
});
