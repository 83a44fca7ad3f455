/** @jest-environment node */
// The lint rules that keep the layers and the look in order: an upward import, an import circle,
// a raw colour, a size read from the window instead of the app's frame, a listener of the back key
// outside its hook and a gesture's view that leaves the browser its moves each fail `npm run lint`.
import { ESLint, type Linter } from 'eslint';
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

/**
 * The project folder, one level above `config/`. Probes are given paths under it because ESLint
 * matches the `files` patterns of its config against paths relative to the folder it works in.
 */
const ROOT = path.resolve(__dirname, '..');
/**
 * The installed binary is started by its full path, since the command runs in a temporary folder
 * that has no `node_modules` of its own.
 */
const DEPCRUISE = path.join(ROOT, 'node_modules', '.bin', 'depcruise');

/**
 * The part of the JSON report that the tests read. `from` and `to` are relative to the folder the
 * command ran in, so a file of the small tree shows up as `src/utils/a.ts`, without the temporary
 * folder in front.
 */
type Violation = { rule: { name: string }; from: string; to: string };

/** Runs the project's layer rules over a small tree of files (its `tree` folder); gives the violations found. */
function cruise(files: Record<string, string>, tree: 'src' | 'gateway' = 'src'): Violation[] {
  // A new folder for each call, so files of one case cannot add violations to the next.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'layers-'));
  try {
    // The snippets import through the `@/` alias, so the tree brings its own mapping:
    // `@/utils/http/net` leads to `src/utils/http/net` inside the temporary folder. The expected
    // violations name the file an import lands on, which takes an alias that resolves here and not
    // in the real project.
    fs.writeFileSync(
      path.join(dir, 'tsconfig.json'),
      JSON.stringify({ compilerOptions: { baseUrl: '.', paths: { '@/*': ['./src/*'] }, jsx: 'react-jsx' } }),
    );
    for (const [file, text] of Object.entries(files)) {
      // Two files may share a folder, as `src/utils/a.ts` and `src/utils/b.ts` do; `recursive`
      // creates missing parents and accepts a folder that is already there.
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), text);
    }
    let out: string;
    try {
      // The working folder is the small tree, so `tree` is looked up there, while the rule file
      // has to be given by its absolute path in the project. With `encoding` set, the output is a
      // string both when the call returns and on the error it throws.
      out = execFileSync(
        DEPCRUISE,
        [tree, '--config', path.join(ROOT, '.dependency-cruiser.cjs'), '--output-type', 'json'],
        {
          cwd: dir,
          encoding: 'utf8',
        },
      );
    } catch (e) {
      // depcruise exits non-zero when it finds violations; its report is still on stdout.
      out = (e as { stdout: string }).stdout;
    }
    // A run without violations and a run with some both arrive here with a JSON report. If the
    // command could not start, there is no report to read and this line throws, so the test fails
    // instead of taking the silence for an empty list of violations.
    return (JSON.parse(out) as { summary: { violations: Violation[] } }).summary.violations;
  } finally {
    // In `finally`, so the folder also goes when writing, running or parsing throws.
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Turns each violation into one line such as `no-circular: src/utils/a.ts → src/utils/b.ts`.
 * Sorting makes the comparisons independent of the order of the report; an expected list of
 * several entries must therefore be written in sorted order too.
 */
const names = (vs: Violation[]) => vs.map((v) => `${v.rule.name}: ${v.from} → ${v.to}`).sort();

describe('the layer rule', () => {
  // Each row gives the wording of the title, the file that breaks a layer, its import line and the
  // name of the rule that must answer. The rule names are those of the project's
  // dependency-cruiser config, so renaming a rule there means renaming it here.
  it.each([
    [
      'a utility opening a screen module',
      'src/utils/jump.ts',
      "import { Page } from '@/routes/home/page';",
      'utils-not-to-routes',
    ],
    [
      'a widget reaching the route table',
      'src/widgets/common/card.tsx',
      "import { routeTable } from '@/routes/routes';",
      'widgets-not-to-app',
    ],
    [
      'an entity importing the network client',
      'src/vo/common/a_vo.ts',
      "import { get } from '@/utils/http/net';",
      'entities-not-to-utils',
    ],
    [
      'the navigation layer importing a widget',
      'src/navigation/extra.ts',
      "import { Card } from '@/widgets/common/card';",
      'navigation-not-to-widgets',
    ],
  ])('refuses %s', (_what, file, text, rule) => {
    // The tree holds a target for each row's import, so the import resolves. Later keys of an
    // object literal win: for the row whose file is `card.tsx`, the fixed entry below replaces the
    // `[file]` entry. That is why the fixed entry repeats the import for that row; without the
    // condition the offending import would be lost and nothing would be refused.
    const found = cruise({
      [file]: `${text}\nexport const x = 1;\n`,
      'src/routes/home/page.tsx': 'export const Page = 1;\n',
      'src/routes/routes.ts': 'export const routeTable = {};\n',
      'src/utils/http/net.ts': 'export const get = 1;\n',
      'src/widgets/common/card.tsx':
        file === 'src/widgets/common/card.tsx' ? `${text}\nexport const Card = 1;\n` : 'export const Card = 1;\n',
    });
    // Asks that the rule is among those found, not that it is the sole one, so an import that
    // breaks a second rule as well does not fail the case.
    expect(found.map((v) => v.rule.name)).toContain(rule);
  });

  // The imports run down one chain: a screen uses a widget, the widget the navigation layer, and
  // that layer the global keys. The test file in `src/utils` imports a screen, the same step
  // upward that is refused for `src/utils/jump.ts`, and passes because of its `.test.ts` name.
  it('lets each layer import the layers below, and test code anything', () => {
    const found = cruise({
      'src/routes/home/page.tsx': "import { Card } from '@/widgets/common/card';\nexport const Page = Card;\n",
      'src/widgets/common/card.tsx': "import { push } from '@/navigation/nav';\nexport const Card = push;\n",
      'src/navigation/nav.ts': "import { Keys } from '@/global/keys';\nexport const push = Keys;\n",
      'src/global/keys.ts': 'export const Keys = 1;\n',
      'src/utils/jump.test.ts': "import { Page } from '@/routes/home/page';\nexport const t = Page;\n",
    });
    expect(names(found)).toEqual([]);
  });

  // `a.ts` and `b.ts` import each other's values, and the circle is expected once, told from
  // `a.ts`, not once for each direction. `c.ts` and `d.ts` form the same circle with `import
  // type`, which leaves no import at run time, so it must add nothing to the list.
  it('refuses an import that closes a circle, but not one of types only', () => {
    const found = cruise({
      'src/utils/a.ts': "import { b } from './b';\nexport const a = () => b;\n",
      'src/utils/b.ts': "import { a } from './a';\nexport const b = () => a;\n",
      'src/utils/c.ts': "import type { D } from './d';\nexport type C = { d?: D };\n",
      'src/utils/d.ts': "import type { C } from './c';\nexport type D = { c?: C };\n",
    });
    expect(names(found)).toEqual(['no-circular: src/utils/a.ts → src/utils/b.ts']);
  });

  // Of the four imports from utilities into widgets, one is allowed: `goods_utils.ts` opening
  // `discounts_widget`. The file `discounts_widget_row` is there because its name starts with the
  // allowed one; an exception written as a bare prefix would let it through. The confirm dialog is
  // refused from both utilities, which makes three violations.
  it('keeps its named exceptions narrow: the 优惠详情 sheet, not any widget, and no more the confirm dialog', () => {
    const found = cruise({
      'src/utils/goods_utils.ts': [
        "import { showDiscountsWidget } from '@/widgets/pop/discounts_widget';",
        "import { DiscountRow } from '@/widgets/pop/discounts_widget_row';",
        "import { showConfirmDialog } from '@/widgets/common/confirm_dialog';",
        'export const x = [showDiscountsWidget, DiscountRow, showConfirmDialog];',
        '',
      ].join('\n'),
      'src/utils/enum_util.tsx':
        "import { ConfirmDialog } from '@/widgets/common/confirm_dialog';\nexport const y = ConfirmDialog;\n",
      'src/widgets/pop/discounts_widget.tsx': 'export const showDiscountsWidget = 1;\n',
      'src/widgets/pop/discounts_widget_row.tsx': 'export const DiscountRow = 1;\n',
      'src/widgets/common/confirm_dialog.tsx': 'export const ConfirmDialog = 1;\nexport const showConfirmDialog = 1;\n',
    });
    expect(names(found)).toEqual([
      'utils-not-to-widgets: src/utils/enum_util.tsx → src/widgets/common/confirm_dialog.tsx',
      'utils-not-to-widgets: src/utils/goods_utils.ts → src/widgets/common/confirm_dialog.tsx',
      'utils-not-to-widgets: src/utils/goods_utils.ts → src/widgets/pop/discounts_widget_row.tsx',
    ]);
  });
});

describe('the layer rule of the gateway', () => {
  /** A small gateway: its entry, two features, the kit and the protocol. */
  const GATEWAY = {
    'gateway/src/server.ts': "import { cartFeature } from './features/cart';\nexport const buildApp = cartFeature;\n",
    'gateway/src/features/cart.ts': "import { route } from '../kit';\nexport const cartFeature = route;\n",
    'gateway/src/features/orders.ts': "import { cartFeature } from './cart';\nexport const orders = cartFeature;\n",
    'gateway/src/kit.ts': "import { ok } from './protocol/envelope';\nexport const route = ok;\n",
    'gateway/src/protocol/envelope.ts': 'export const ok = 1;\n',
  };

  // Each row adds one file to the small gateway. The new file is imported by no other, so it
  // cannot close a circle, and the layer rule is the one violation to expect.
  it.each([
    ['the kit reaching a feature', 'gateway/src/stores.ts', './features/orders', 'gateway-kit-not-to-features'],
    ['the protocol importing the kit', 'gateway/src/protocol/faults.ts', '../kit', 'gateway-protocol-not-to-kit'],
    ['a feature importing the server', 'gateway/src/features/live.ts', '../server', 'gateway-features-not-to-entry'],
  ])('refuses %s', (_what, file, target, rule) => {
    // `import * as m` works for any target, whatever names it exports, so the rows need to give no
    // more than a path.
    const found = cruise({ ...GATEWAY, [file]: `import * as m from '${target}';\nexport const x = m;\n` }, 'gateway');
    // Works out the path the report will show. For `gateway/src/protocol/faults.ts` and `../kit`,
    // joining the folder and the target gives `gateway/src/kit`, and the extension makes it
    // `gateway/src/kit.ts`. The posix functions keep forward slashes, whatever separator the
    // system uses.
    const to = `${path.posix.join(path.posix.dirname(file), target)}.ts`;
    expect(names(found)).toEqual([`${rule}: ${file} → ${to}`]);
  });

  // The base tree already has one feature importing another, `orders.ts` using `cart.ts`, so an
  // empty result also shows that features may use each other in one direction. The added test file
  // reaches from beside the kit up into a feature, which is refused for the ordinary file
  // `stores.ts`.
  it('lets the entry, the features, the kit and test code import what lies below them', () => {
    const found = cruise(
      {
        ...GATEWAY,
        'gateway/src/kit.test.ts': "import { orders } from './features/orders';\nexport const t = orders;\n",
      },
      'gateway',
    );
    expect(names(found)).toEqual([]);
  });

  it('refuses a feature circle, but not one of types only', () => {
    // The entry for `cart.ts` has to follow the spread: it replaces the base version, which
    // imports the kit, with one that imports `orders.ts`. As `orders.ts` already imports
    // `cart.ts`, that closes the circle. The two live files refer to each other through types
    // alone.
    const found = cruise(
      {
        ...GATEWAY,
        'gateway/src/features/cart.ts':
          "import { orders } from './orders';\nexport const cartFeature = () => orders;\n",
        'gateway/src/features/live_follow.ts':
          "import type { Room } from './live_audience';\nexport type Anchor = { room?: Room };\n",
        'gateway/src/features/live_audience.ts':
          "import type { Anchor } from './live_follow';\nexport type Room = { anchor?: Anchor };\n",
      },
      'gateway',
    );
    expect(names(found)).toEqual(['no-circular: gateway/src/features/cart.ts → gateway/src/features/orders.ts']);
  });
});

describe('the colour rule', () => {
  // The refusals are picked out by their full message, so this text must equal the one in the
  // ESLint config word for word. After a rewording there, the test that expects refusals fails,
  // while the ones that expect none would go on passing without checking anything.
  const RAW_COLOUR = 'Raw colour: take it from AppColors or AppGradients in src/global/theme.ts.';
  let eslint: ESLint;
  beforeAll(() => {
    // The project's own config, handed over as an object: ESLint loads a config file through a dynamic
    // import, which jest's module sandbox refuses.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const config = require(path.join(ROOT, 'eslint.config.js'));
    // `overrideConfigFile: true` stops ESLint from searching for a config file, which would bring
    // back the dynamic import; the rules then come from `overrideConfig` alone. `cwd` is the
    // project folder, so the path patterns of the config match the probe paths as they match real
    // files.
    eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });
  });

  /** Lints a snippet as if it were the given file; gives the lines refused for a raw colour. */
  async function rawColourLines(text: string, file = 'src/widgets/common/probe.tsx'): Promise<number[]> {
    // The probe file does not have to exist: the text is what gets linted, and the path decides
    // which entries of the config apply to it. One text gives one result, hence the destructuring
    // of the first.
    const [result] = await eslint.lintText(text, { filePath: path.join(ROOT, file) });
    // A text that cannot be parsed gives one fatal message and no rule runs on it. Without this
    // check, a typing mistake in a snippet would look like a snippet that breaks no rule.
    expect(result.messages.filter((m) => m.fatal)).toEqual([]);
    return result.messages.filter((m) => m.message === RAW_COLOUR).map((m) => m.line);
  }

  it('refuses a raw colour in every form a widget can write it', async () => {
    const text = [
      "import { View } from 'react-native';",
      "export const a = '#7C83E3';",
      "export const b = '#fff';",
      "export const c = '#0000008A';",
      "export const d = 'rgba(0,0,0,0.5)';",
      'export const e = `#FFFFFF`;',
      'export const f = (alpha: number) => `rgba(255,255,255,${alpha})`;',
      "export const G = () => <View style={{ backgroundColor: '#F5F5F7' }} />;",
      'export const H = () => <View collapsable borderColor="#EEE" />;',
      '',
    ].join('\n');
    expect(await rawColourLines(text)).toEqual([2, 3, 4, 5, 6, 7, 8, 9]);
  });

  // The near misses mark the edge of the pattern: `#1` has too few digits for a colour, `#tag` has
  // letters that are no hex digits, and `rgb` has no bracket after it.
  it('lets a theme colour and colour-free text pass', async () => {
    const text = [
      "import { AppColors, AppGradients } from '@/global/theme';",
      'export const a = AppColors.primary;',
      'export const b = AppGradients.primaryButton;',
      "export const c = '#1';",
      "export const d = '#tag';",
      "export const e = 'rgb';",
      '',
    ].join('\n');
    expect(await rawColourLines(text)).toEqual([]);
  });

  it('applies to screens and widgets, not to their tests or the theme', async () => {
    // One text for three paths, so a difference in the result can come from nothing but the path.
    // The theme file has to pass, because it is where the message sends the raw colours.
    const text = "export const a = '#7C83E3';\n";
    expect(await rawColourLines(text, 'src/routes/home/page.tsx')).toEqual([1]);
    expect(await rawColourLines(text, 'src/widgets/common/card.test.tsx')).toEqual([]);
    expect(await rawColourLines(text, 'src/global/theme.ts')).toEqual([]);
  });
});

describe('the house rules of screens and widgets', () => {
  let eslint: ESLint;
  beforeAll(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const config = require(path.join(ROOT, 'eslint.config.js'));
    eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });
  });

  /** Lints a snippet as the given file; gives `rule@line` of each house refusal. */
  async function refusals(lines: string[], file = 'src/routes/home/probe.tsx'): Promise<string[]> {
    // Joining with line breaks makes the entry at index `i` line `i + 1` of the text, which is
    // what lets a test name a refusal by the position of an entry.
    const [result] = await eslint.lintText(lines.join('\n') + '\n', { filePath: path.join(ROOT, file) });
    expect(result.messages.filter((m) => m.fatal)).toEqual([]);
    // Messages of other rules, such as those about unused names, are dropped, so the snippets need
    // not be tidy. `ruleId` can be null for a message that belongs to no rule, hence the optional
    // call. A hit of `house/no-mounted-flag` on the fifth line becomes `no-mounted-flag@5`.
    return result.messages
      .filter((m) => m.ruleId?.startsWith('house/'))
      .map((m) => `${m.ruleId!.slice('house/'.length)}@${m.line}`);
  }

  // One page written with all the patterns the first house rules refuse. It is linted again under
  // other paths below, so a change to its lines also changes the line numbers expected for it.
  const HAND_MADE = [
    "import { useEffect, useRef } from 'react';",
    "import { Loading } from '@/utils/loading_util';",
    "import { Requests } from '@/utils/http/requests';",
    'export function Page() {',
    '  const mounted = useRef(true);',
    '  useEffect(() => {',
    '    const loading = Loading.show();',
    '    void Requests.getAgentInfo().then(() => {',
    '      loading.dismiss();',
    '      if (mounted.current) Loading.dismiss();',
    '    });',
    '  }, []);',
    '  return null;',
    '}',
  ];

  it('refuses the overlay, a mounted flag and a request started in an effect', async () => {
    expect(await refusals(HAND_MADE)).toEqual([
      'no-mounted-flag@5',
      'no-loading-overlay@7',
      'no-effect-request@8',
      'no-loading-overlay@10',
    ]);
    expect(await refusals(HAND_MADE, 'src/widgets/cart/probe.tsx')).toHaveLength(4);
  });

  // The hooks are handed a function that makes the request, so the page itself has no effect that
  // starts one. The hand-made page is then linted as a test and as a utility: the same four
  // patterns must give nothing there, which shows that these rules go by path as well as by code.
  it('lets the hooks, a request started by a tap, and tests and other layers pass', async () => {
    const hooks = [
      "import { Requests } from '@/utils/http/requests';",
      "import { useLoader } from '@/widgets/common/use_loader';",
      "import { useSubmit } from '@/widgets/common/use_submit';",
      'export function Page() {',
      '  const info = useLoader(() => Requests.getAgentInfo(), []);',
      '  const save = useSubmit(() => Requests.getAgentInfo(), { overlay: true });',
      '  return [info, save];',
      '}',
    ];
    expect(await refusals(hooks)).toEqual([]);
    expect(await refusals(HAND_MADE, 'src/routes/home/probe.test.tsx')).toEqual([]);
    expect(await refusals(HAND_MADE, 'src/utils/probe.tsx')).toEqual([]);
  });

  /** Lines that end with this mark are the ones refused. */
  const REFUSED = ' // ✗';
  // Builds the expected list from the marks, so no line number has to be kept up by hand. The mark
  // is an ordinary comment at the end of a line, which the linter reads past. A marked line at
  // index 23 gives `no-effect-request@24` for that rule.
  const marked = (rule: string, lines: string[]) =>
    lines.flatMap((line, i) => (line.endsWith(REFUSED) ? [`${rule}@${i + 1}`] : []));

  // Put in front of the snippets below. They take up six lines, which the marks take into account
  // because the expected list is built from the joined text and not from the snippet alone.
  const IMPORTS = [
    "import { memo, useCallback, useEffect, useRef, useState } from 'react';",
    "import { Requests } from '@/utils/http/requests';",
    "import { NetManager } from '@/utils/http/net_manager';",
    "import { withLoading } from '@/utils/loading_util';",
    "import { useLoader } from '@/widgets/common/use_loader';",
    "import { pick, videoOf } from '@/utils/probe_io';",
  ];

  // Each row is a title, a rule and a snippet with its refused lines marked. Where the mark stands
  // is part of the rule's promise. A request reached from an effect is refused at the call inside
  // the effect, however many functions lie between: `state.update()` leads through `ask` to
  // `fetchInfo`. A request counter and a late flag are refused where they are declared, a busy
  // guard at its `try`, and a retired hook both at its import and at its call.
  it.each<[string, string, string[]]>([
    [
      'a request started in an effect through a function of the file',
      'no-effect-request',
      [
        'async function fetchInfo() {',
        '  return NetManager.get("/agent/info");',
        '}',
        'class CardState {',
        '  update() {',
        '    return this.ask();',
        '  }',
        '  private ask = () => fetchInfo();',
        '}',
        'export function Page({ id }: { id: string }) {',
        '  const [state] = useState(() => new CardState());',
        '  async function load() {',
        '    await Requests.getAgentInfo();',
        '  }',
        '  const loadLater = useCallback(() => fetchInfo(), []);',
        '  const reload = () => load();',
        '  useEffect(() => {',
        '    void load(); // ✗',
        '    const t = setTimeout(() => void loadLater(), 0); // ✗',
        '    void state.update(); // ✗',
        '    return () => clearTimeout(t);',
        '  }, [id, loadLater, state]);',
        '  useEffect(reload, []); // ✗',
        '  return null;',
        '}',
      ],
    ],
    [
      'the retired hooks, imported and called',
      'no-retired-hook',
      [
        "import { useGone } from '@/widgets/common/use_gone'; // ✗",
        "import * as latestCall from '@/widgets/common/use_latest_call'; // ✗",
        'export function Sheet() {',
        '  const gone = useGone(); // ✗',
        '  const latest = latestCall.useLatestCall(); // ✗',
        '  return [gone, latest];',
        '}',
      ],
    ],
    [
      'a count kept to drop the answers of earlier requests',
      'no-request-counter',
      [
        'let lookups = 0; // ✗',
        'export function Badge({ card }: { card: string }) {',
        '  const [count, setCount] = useState(0);',
        '  const asked = useRef(0); // ✗',
        '  const refresh = async () => {',
        '    const mine = ++asked.current;',
        '    const res = await Requests.getCartCount();',
        '    if (mine !== asked.current) return;',
        '    setCount(res.data ?? 0);',
        '  };',
        '  const lookUp = () => {',
        '    const ask = (lookups += 1);',
        '    void Requests.queryBankNameByNo(card).then(() => {',
        '      if (ask === lookups) setCount(1);',
        '    });',
        '  };',
        '  return [count, refresh, lookUp];',
        '}',
      ],
    ],
    [
      'a flag an effect cleanup flips to drop a late answer',
      'no-late-flag',
      [
        'export function Video({ id }: { id: string }) {',
        '  const [source, setSource] = useState<string | null>(null);',
        '  const closed = useRef(false); // ✗',
        '  useEffect(() => {',
        '    let live = true; // ✗',
        '    void videoOf(id).then((url: string) => {',
        '      if (live) setSource(url);',
        '    });',
        '    return () => {',
        '      live = false;',
        '    };',
        '  }, [id]);',
        '  useEffect(',
        '    () => () => {',
        '      closed.current = true;',
        '    },',
        '    [],',
        '  );',
        '  useEffect(() => {',
        '    const life = new AbortController(); // ✗',
        '    void (async () => {',
        '      const url = await videoOf(id, life.signal);',
        '      if (!life.signal.aborted) setSource(url);',
        '    })();',
        '    return () => life.abort();',
        '  }, [id]);',
        '  const onTap = async () => {',
        '    const url = await pick();',
        '    if (!closed.current) setSource(url);',
        '  };',
        '  return [source, onTap];',
        '}',
      ],
    ],
    [
      'a busy flag set around an await',
      'no-busy-guard',
      [
        'export function Coupon() {',
        '  const [busy, setBusy] = useState(false);',
        '  const muting = useRef(false);',
        '  const claim = async () => {',
        '    if (busy) return;',
        '    setBusy(true);',
        '    try { // ✗',
        '      await Requests.claimCoupon();',
        '    } finally {',
        '      setBusy(false);',
        '    }',
        '  };',
        '  const mute = async () => {',
        '    if (muting.current) return;',
        '    try { // ✗',
        '      muting.current = true;',
        '      await Requests.mute();',
        '    } finally {',
        '      muting.current = false;',
        '    }',
        '  };',
        '  return [claim, mute];',
        '}',
      ],
    ],
    [
      'withLoading in a component or a hook',
      'no-component-with-loading',
      [
        'export function Page() {',
        '  const onSave = async () => {',
        '    await withLoading(() => Requests.save()); // ✗',
        '  };',
        '  return onSave;',
        '}',
        'export const Row = memo(() => {',
        '  const onTap = () => void withLoading(() => Requests.save()); // ✗',
        '  return onTap;',
        '});',
        'export function useSave() {',
        '  return () => withLoading(() => Requests.save()); // ✗',
        '}',
      ],
    ],
  ])('refuses %s', async (_what, rule, lines) => {
    const text = [...IMPORTS, ...lines];
    // `refusals` gives the hits of all house rules, so a snippet must break its own rule and no
    // other; a second rule answering on a marked line fails the case as well. Both lists run in
    // line order, since ESLint sorts its messages by position.
    expect(await refusals(text)).toEqual(marked(rule, text));
  });

  // The counterpart of the table above: similar names and shapes that must stay free. The counter
  // and `withLoading` stand in module functions, the busy flag belongs to a class, and `taps`
  // counts taps although an `await` stands between its writing and its reading. `stopped` ends an
  // animation and holds back no late answer, and the `try` around `setDrawing` awaits nothing. A
  // house rule that went by the name or the shape alone would answer here.
  it('lets the same names pass where they guard nothing late', async () => {
    const text = [
      ...IMPORTS,
      // A module's own loader (it fills an app-wide model) and withLoading outside components.
      'let generation = 0;',
      'export async function loadCart() {',
      '  const mine = ++generation;',
      '  const res = await Requests.getCartGoodsList();',
      '  return mine === generation ? res : null;',
      '}',
      'export const saveFromTap = () => withLoading(() => Requests.save());',
      // A controller keeps its own flag.
      'class Flow {',
      '  private sending = false;',
      '  async send() {',
      '    this.sending = true;',
      '    try {',
      '      await Requests.send();',
      '    } finally {',
      '      this.sending = false;',
      '    }',
      '  }',
      '}',
      'export function Page({ onScan }: { onScan: { current: (code: string) => void } }) {',
      '  const [flow] = useState(() => new Flow());',
      '  const [frame, setFrame] = useState(0);',
      '  const [drawing, setDrawing] = useState(false);',
      '  const taps = useRef(0);',
      '  const info = useLoader(() => Requests.getAgentInfo(), []);',
      '  const query = (code: string) => Requests.queryProductByBarcode(code);',
      '  const bump = () => setFrame((f) => f + 1);',
      '  useEffect(() => {',
      // Kept for later, not run by the effect; a reload of the house loader; a function that requests nothing.
      '    onScan.current = (code) => void query(code);',
      '    void info.reload();',
      '    bump();',
      '  });',
      '  useEffect(() => {',
      '    const frame = new AbortController();',
      '    void pick(frame.signal).then(bump);',
      '    return () => frame.abort();',
      '  }, []);',
      '  useEffect(() => {',
      '    let stopped = false;',
      '    const tick = () => {',
      '      if (stopped) return;',
      '      bump();',
      '      requestAnimationFrame(tick);',
      '    };',
      '    requestAnimationFrame(tick);',
      '    return () => {',
      '      stopped = true;',
      '    };',
      '  }, []);',
      '  const onLogo = async () => {',
      '    taps.current += 1;',
      '    await pick();',
      '    if (taps.current === 5) void flow.send();',
      '  };',
      '  const draw = () => {',
      '    setDrawing(true);',
      '    try {',
      '      bump();',
      '    } finally {',
      '      setDrawing(false);',
      '    }',
      '  };',
      '  return [frame, drawing, onLogo, draw];',
      '}',
    ];
    expect(await refusals(text)).toEqual([]);
  });

  it('takes a named exception only with its reason', async () => {
    const excepted = (comment: string) => [
      "import { useEffect } from 'react';",
      "import { Requests } from '@/utils/http/requests';",
      'export function Page() {',
      '  useEffect(() => {',
      `    ${comment}`,
      '    void Requests.getAgentInfo();',
      '  }, []);',
      '  return null;',
      '}',
    ];
    expect(
      await refusals(excepted('// eslint-disable-next-line house/no-effect-request -- a timer reloads the card')),
    ).toEqual([]);
    expect(await refusals(excepted('// eslint-disable-next-line house/no-effect-request'))).toEqual([
      'exception-reason@5',
    ]);
    // A disable that names no rule would hide every house rule.
    expect(await refusals(excepted('// eslint-disable-next-line -- a timer reloads the card'))).toEqual([
      'exception-reason@5',
    ]);
  });
});

/** Lines that end with this mark are the ones a rule refuses. */
const REFUSED = ' // ✗';
/**
 * The plain line numbers of the marked lines, for the groups below that look at a single rule:
 * marks on the second and third of three lines give `[2, 3]`.
 */
const marks = (lines: string[]) => lines.flatMap((line, i) => (line.endsWith(REFUSED) ? [i + 1] : []));

/** For a describe: lints lines as the given file under the project's config; gives the lines `rule` refuses. */
function refusedLinesOf(rule: string): (lines: string[], file: string) => Promise<number[]> {
  // Call this in the body of a `describe`, not inside a test: it registers a `beforeAll`, which
  // jest does not accept once a test is running. The variable is still empty when the function
  // returns; the returned helper reads it at the time a test calls it, after the hook has filled
  // it.
  let eslint: ESLint;
  beforeAll(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const config = require(path.join(ROOT, 'eslint.config.js'));
    eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });
  });
  return async (lines, file) => {
    const [result] = await eslint.lintText(lines.join('\n') + '\n', { filePath: path.join(ROOT, file) });
    expect(result.messages.filter((m) => m.fatal)).toEqual([]);
    // Compares the whole rule id, so the caller gives `house/no-window-size` with its prefix, or
    // the bare name of a rule built into ESLint. There is one entry for each message: a line
    // refused twice appears twice and would not match the marks.
    return result.messages.filter((m) => m.ruleId === rule).map((m) => m.line);
  };
}

describe('the window-size rule', () => {
  const refusedLines = refusedLinesOf('house/no-window-size');

  // The hook and the `Dimensions` object are caught at different places. `useWindowDimensions` is
  // refused at its import, also when renamed, so the last line that calls it stays unmarked.
  // `Dimensions` has other uses, so its import is free and the read of `'window'` is refused, with
  // any kind of quotes. Through `RN` there is no named import to refuse, so the use itself is.
  const READS = [
    // The module itself may be imported whole: only the reads through it are refused.
    "import * as RN from 'react-native';",
    "import { Dimensions, Dimensions as Screen, useWindowDimensions } from 'react-native'; // ✗",
    "import { useWindowDimensions as useSize } from 'react-native'; // ✗",
    "export const a = Dimensions.get('window'); // ✗",
    'export const b = Screen.get("window"); // ✗',
    'export const c = Dimensions.get(`window`); // ✗',
    "export const d = RN.Dimensions.get('window'); // ✗",
    'export const e = () => RN.useWindowDimensions(); // ✗',
    'export const f = () => [useWindowDimensions(), useSize()];',
  ];

  it('refuses the window hook and the window read of react-native, under any name', async () => {
    expect(await refusedLines(READS, 'src/widgets/common/probe.tsx')).toEqual(marks(READS));
  });

  // What decides is the module a name comes from and the key that is read. A hook of the same name
  // from another module passes, as does `get('window')` on an object that is not react-native's.
  // `Dimensions.get(key)` passes too: the key is a variable, so the text does not show which size
  // is meant.
  it("lets the app's frame, other reads and names of other modules pass", async () => {
    const lines = [
      "import { Dimensions, PixelRatio } from 'react-native';",
      "import { appWindow, useAppWindow, windowToApp } from '@/utils/app_frame';",
      "import { useWindowDimensions } from '@/utils/probe_sizes';",
      'export const a = () => [useAppWindow(), appWindow(), windowToApp({ x: 1 }), useWindowDimensions()];',
      "export const b = [Dimensions.get('screen'), PixelRatio.get()];",
      "export const c = (Sizes: { get: (k: string) => number }) => Sizes.get('window');",
      'export const d = (key: string) => Dimensions.get(key as never);',
      "export const e = { get: (k: string) => k }.get('window');",
    ];
    expect(await refusedLines(lines, 'src/routes/home/probe.tsx')).toEqual([]);
  });

  it.each([
    ['a screen', 'src/routes/home/probe.tsx', true],
    ['a widget', 'src/widgets/common/probe.tsx', true],
    ['a utility', 'src/utils/probe.ts', true],
    ['the app root', 'src/app.tsx', true],
    ['the app frame itself', 'src/utils/app_frame.ts', false],
    ['a test', 'src/widgets/common/probe.test.tsx', false],
    ['a test helper', 'src/utils/testing/probe.ts', false],
    ['a browser test', 'e2e/probe.e2e.ts', false],
  ])('applies to %s (%s): %s', async (_what, file, applies) => {
    // Importing `Dimensions` is allowed and the read on the second line is not, so the expected
    // list is `[2]` where the rule applies and empty where it does not. The frame module is exempt
    // by its path; other utilities, such as `probe.ts`, are not.
    const lines = ["import { Dimensions } from 'react-native';", "export const a = Dimensions.get('window');"];
    expect(await refusedLines(lines, file)).toEqual(applies ? [2] : []);
  });
});

describe('the picture rule', () => {
  // A rule built into ESLint, set up by the project's config, so its id has no `house/` prefix.
  // Any other import that the same rule restricts would be counted here as well.
  const refusedLines = refusedLinesOf('no-restricted-imports');

  // On the second line a value and a type share one import, and the value is enough for a refusal.
  // A whole-module import is refused outright, although the window rule allows one from
  // react-native, and so is passing the view on with `export … from`. An `import type` brings in
  // no view and passes.
  it("refuses expo-image's picture view under any name, and lets its types and the app's view pass", async () => {
    const lines = [
      "import { Image } from 'expo-image'; // ✗",
      "import { Image as Picture, type ImageContentFit } from 'expo-image'; // ✗",
      "import * as ExpoImage from 'expo-image'; // ✗",
      "export { Image } from 'expo-image'; // ✗",
      "import type { ImageProps } from 'expo-image';",
      "import { AppImage } from '@/utils/app_image';",
      "import { Image as RNImage } from 'react-native';",
    ];
    expect(await refusedLines(lines, 'src/widgets/common/probe.tsx')).toEqual(marks(lines));
  });

  it.each([
    ['a screen', 'src/routes/home/probe.tsx', true],
    ['a utility', 'src/utils/probe.tsx', true],
    ['the app picture itself', 'src/utils/app_image.tsx', false],
    ['a test', 'src/widgets/common/probe.test.tsx', false],
  ])('applies to %s (%s): %s', async (_what, file, applies) => {
    // The import is the sole line of the text, so the result is `[1]` or nothing. The app's
    // picture module is free to import the view, while any other utility at a similar path is
    // refused.
    expect(await refusedLines(["import { Image } from 'expo-image';"], file)).toEqual(applies ? [1] : []);
  });
});

describe('the back-key rule', () => {
  const refusedLines = refusedLinesOf('house/no-back-handler');

  // Reaching for `addEventListener` is what gets refused, not calling it: storing the function,
  // reading it by a string key and taking it apart with a pattern are each marked. The last line
  // uses the two names taken out that way and stays unmarked, since each was already refused where
  // it was taken.
  it('refuses a listener of the back key of react-native, under any name and in any shape', async () => {
    const lines = [
      "import { BackHandler, BackHandler as Keys } from 'react-native';",
      "import * as RN from 'react-native';",
      "export const a = BackHandler.addEventListener('hardwareBackPress', () => true); // ✗",
      "export const b = Keys.addEventListener('hardwareBackPress', () => true); // ✗",
      "export const c = RN.BackHandler.addEventListener('hardwareBackPress', () => true); // ✗",
      'export const d = BackHandler.addEventListener; // ✗',
      "export const e = BackHandler['addEventListener']; // ✗",
      'const { addEventListener } = BackHandler; // ✗',
      'const { addEventListener: listen } = RN.BackHandler; // ✗',
      'export const f = [addEventListener, listen];',
    ];
    expect(await refusedLines(lines, 'src/widgets/common/probe.tsx')).toEqual(marks(lines));
  });

  // Each line shares one trait with a refused one. `exitApp` is on the same object but adds no
  // listener, `Other` has the same method and event but comes from another module, and the
  // browser's `popstate` listener uses the same method name on a different target.
  it("lets the app's hook, the rest of BackHandler and other modules' listeners pass", async () => {
    const lines = [
      "import { BackHandler, Keyboard } from 'react-native';",
      "import { useBackPress } from '@/navigation';",
      "import { BackHandler as Other } from '@/utils/probe_keys';",
      'export const a = () => useBackPress(() => true);',
      'export const b = () => BackHandler.exitApp();',
      "export const c = Keyboard.addListener('keyboardDidShow', () => undefined);",
      "export const d = Other.addEventListener('hardwareBackPress', () => true);",
      "export const e = (target: EventTarget) => target.addEventListener('popstate', () => undefined);",
    ];
    expect(await refusedLines(lines, 'src/routes/home/probe.tsx')).toEqual([]);
  });

  // The exemption in the navigation layer belongs to one file and not to the folder:
  // `navigator.ts` passes, and `probe.ts` beside it is refused. Moving the hook to another module
  // would therefore need a change to the config too.
  it.each([
    ['a screen', 'src/routes/home/probe.tsx', true],
    ['a widget', 'src/widgets/libs/gesture_kit/probe.tsx', true],
    ['a utility', 'src/utils/probe.ts', true],
    ['another module of the navigation layer', 'src/navigation/probe.ts', true],
    ['the navigator module that holds the hook', 'src/navigation/navigator.ts', false],
    ['the overlay host', 'src/utils/overlay/overlay_host.tsx', false],
    ['a test', 'src/widgets/common/probe.test.tsx', false],
    ['a test helper', 'src/utils/testing/probe.ts', false],
  ])('applies to %s (%s): %s', async (_what, file, applies) => {
    const lines = [
      "import { BackHandler } from 'react-native';",
      "export const a = BackHandler.addEventListener('hardwareBackPress', () => true);",
    ];
    expect(await refusedLines(lines, file)).toEqual(applies ? [2] : []);
  });
});

describe('the rule that a view moving by its own gesture keeps it from the browser', () => {
  const refusedLines = refusedLinesOf('house/keeps-drag');
  const HEAD = [
    "import { ScrollView, View } from 'react-native';",
    "import { GestureDetector } from 'react-native-gesture-handler';",
    "import { dragTouchAction, keepDrag, keepPagerEnds } from '@/widgets/common/drag_taps';",
    'type P = { r: { panHandlers: object }; g: never; on: boolean; i: number };',
  ];

  // Three kinds of view are asked for their guard. One that follows a responder's moves needs
  // `keepDrag` in its style, and a conditional spread of the handlers counts as following them. A
  // `GestureDetector` needs the `touchAction` prop. A sideways paging `ScrollView` needs
  // `keepPagerEnds`. The guard may stand inside a style array or in one branch of a condition: `F`
  // passes although its style is null while `on` is false.
  it('refuses a responder’s or a gesture’s view that leaves the browser its moves, and lets a kept one pass', async () => {
    const lines = [
      ...HEAD,
      'export const A = ({ r }: P) => <View {...r.panHandlers} />; // ✗',
      'export const B = ({ r, on }: P) => <View style={{ flex: 1 }} {...(on ? r.panHandlers : {})} />; // ✗',
      'export const C = () => <View onResponderMove={() => undefined} style={[{ flex: 1 }]} />; // ✗',
      'export const D = ({ g }: P) => <GestureDetector gesture={g}><View /></GestureDetector>; // ✗',
      "export const E = ({ r }: P) => <View style={[{ flex: 1 }, keepDrag('sideways')]} {...r.panHandlers} />;",
      "export const F = ({ r, on }: P) => <View style={on ? keepDrag('every') : null} {...r.panHandlers} />;",
      "export const G = () => <View style={keepDrag('every')} onResponderMove={() => undefined} />;",
      "export const H = ({ g }: P) => <GestureDetector gesture={g} touchAction={dragTouchAction('every')} />;",
      // A responder that only takes the press moves nothing.
      'export const I = () => <View onStartShouldSetResponder={() => true} onResponderRelease={() => undefined} />;',
      'export const J = () => <ScrollView horizontal pagingEnabled style={{ flex: 1 }} />; // ✗',
      'export const K = ({ i }: P) => <ScrollView horizontal pagingEnabled style={[{ flex: 1 }, keepPagerEnds(i, 3)]} />;',
      // An upright pager, and a sideways strip that does not page, leave the browser no page to go back to.
      'export const L = () => [<ScrollView key={1} pagingEnabled />, <ScrollView key={2} horizontal />];',
    ];
    expect(await refusedLines(lines, 'src/widgets/common/probe.tsx')).toEqual(marks(lines));
  });

  // Unlike the window-size and back-key rules, this one leaves utilities alone, so the same
  // component passes under `src/utils`. The refused line is worked out from the length of `HEAD`,
  // so lines can be added there without touching the expectation.
  it.each([
    ['a screen', 'src/routes/home/probe.tsx', true],
    ['a widget of the gesture kit', 'src/widgets/libs/gesture_kit/probe.tsx', true],
    ['a utility', 'src/utils/probe.tsx', false],
    ['a test', 'src/widgets/common/probe.test.tsx', false],
  ])('applies to %s (%s): %s', async (_what, file, applies) => {
    const lines = [...HEAD, 'export const A = ({ r }: P) => <View {...r.panHandlers} />;'];
    expect(await refusedLines(lines, file)).toEqual(applies ? [HEAD.length + 1] : []);
  });
});

describe('the rule of acting through the page', () => {
  const RULE = 'house/acts-through-page';
  let eslint: ESLint;
  beforeAll(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const config = require(path.join(ROOT, 'eslint.config.js'));
    eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });
  });
  // Linted as a widget unless a test names another file. Hits of other rules are dropped, so these
  // snippets may break the rest of the house rules freely.
  const refusedLines = async (lines: string[], file = 'src/widgets/home/probe.tsx') => {
    const [result] = await eslint.lintText(lines.join('\n') + '\n', { filePath: path.join(ROOT, file) });
    expect(result.messages.filter((m) => m.fatal)).toEqual([]);
    return result.messages.filter((m) => m.ruleId === RULE).map((m) => m.line);
  };

  // Several names are changed on the way in: `push` becomes `open`, `askConfirmChoice` becomes
  // `confirm`, and `showIDialog` arrives as `dialog` through a relative path. A rule that compared
  // the local names would miss them. `probePush` is the reverse case, a function called `push` in
  // a module that has nothing to do with the navigation.
  const IMPORTS = [
    "import { useNavigation } from '@react-navigation/native';",
    "import { Global } from '@/global/global';",
    "import { appScreen, push as open, pop, popUntil, pushByName, replace, resetTo, thisScreen, useThisScreen, type ThisScreen } from '@/navigation';",
    "import * as nav from '@/navigation/navigator';",
    "import { askConfirmChoice as confirm, showConfirmDialog } from '@/widgets/common/confirm_dialog';",
    "import { BottomSheetUtil } from '@/utils/bottom_sheet_util';",
    "import { closeDialog, openDialog, showToastEntry } from '@/utils/overlay/overlay_store';",
    "import { confirmDialogs } from '@/utils/overlay/confirm_port';",
    "import { showIDialog as dialog } from '../../utils/short_hand/dialog';",
    "import { PopMenuBox } from '@/widgets/pop/pop_menu_box';",
    "import { askCalculatorCoupon } from '@/widgets/calculator/calculator_cart_coupon_alert';",
    "import { push as probePush } from '@/utils/probe_nav';",
    "import { Requests } from '@/utils/http/requests';",
    "import { shortShowToast } from '@/utils/short_hand/toast';",
  ];

  // The first function has no `await` at all, so being in the middle of a tap excuses nothing. In
  // `flow`, `openDialog` is refused even inside `page.ask`, because it comes after another `await`
  // within the callback. In `handedOn` the functions are passed on without being called, and that
  // counts as well. Reading `getRootState()` moves nothing and stays unmarked.
  it('refuses the global navigation, a taken page, the navigator and the openers, at a tap as after an await', async () => {
    const lines = [
      ...IMPORTS,
      'export function onTap(view: never) {',
      "  void open('CartPage'); // ✗",
      '  pop(); // ✗',
      "  popUntil('/main_tabs'); // ✗",
      "  void pushByName('CartPage', {}); // ✗",
      "  void replace('CartPage'); // ✗",
      "  resetTo('/login'); // ✗",
      "  void nav.push('CartPage'); // ✗",
      '  const page = thisScreen(); // ✗',
      "  void appScreen.push('CartPage'); // ✗",
      '  Global.navigatorKey.dispatch({ type: "POP" }); // ✗',
      '  const root = Global.navigatorKey.getRootState();',
      "  void confirm({ title: '温馨提示' }); // ✗",
      "  void showConfirmDialog({ title: '温馨提示' }); // ✗",
      '  void BottomSheetUtil.showActionSheet(() => undefined, []); // ✗',
      '  void openDialog(view); // ✗',
      "  void confirmDialogs().ask({ title: '温馨提示' }); // ✗",
      '  void dialog(view); // ✗',
      '  PopMenuBox.show(view); // ✗',
      '  void askCalculatorCoupon([]); // ✗',
      '  return [page, root];',
      '}',
      'export async function flow(page: ThisScreen, view: never) {',
      '  await Requests.getAgentInfo();',
      "  void open('CartPage'); // ✗",
      '  void page.ask(async () => {',
      '    await Requests.getAgentInfo();',
      '    return openDialog(view); // ✗',
      '  });',
      '  void import("@/widgets/pop/probe").then((m) => m.showProbeSheet()); // ✗',
      '}',
      'export function handedOn() {',
      '  void Requests.getAgentInfo().finally(pop); // ✗',
      '  return {',
      '    onPress: showConfirmDialog, // ✗',
      '    later: askCalculatorCoupon, // ✗',
      '  };',
      '}',
      'export function Screen() {',
      '  const navigation = useNavigation();',
      '  navigation.goBack(); // ✗',
      '  useNavigation().dispatch({ type: "POP" }); // ✗',
      '  return null;',
      '}',
    ];
    // The same text under three folders must give the same lines: neither the widgets nor the
    // screens nor the utilities are treated more mildly.
    expect(await refusedLines(lines)).toEqual(marks(lines));
    expect(await refusedLines(lines, 'src/routes/cart/probe.tsx')).toEqual(marks(lines));
    expect(await refusedLines(lines, 'src/utils/probe_util.tsx')).toEqual(marks(lines));
  });

  // An opener passes when it is called directly inside `page.ask`, when `page.ask` is given it by
  // name, or when it receives an `owner`. It also passes within functions that are openers
  // themselves, here `showProbeSheet` and `askProbeChoice`. Toasts and `closeDialog` need no page.
  // The local `showDeleteDialog` sounds like an opener but is a plain value, and the `failDialog`
  // functions hand back an opener for someone else to call.
  it("lets the page's calls pass, an opener given its owner or inside an opener, and what belongs to no page", async () => {
    const lines = [
      ...IMPORTS,
      'export function Screen({ view }: { view: never }) {',
      '  const page = useThisScreen();',
      '  const navigation = useNavigation();',
      '  navigation.setOptions({});',
      '  const [showDeleteDialog] = [false];',
      '  const onTap = async (owner: string) => {',
      "    void page.push('CartPage');",
      "    const choice = await page.ask(() => confirm({ title: '温馨提示' }));",
      "    page.popUntil('/main_tabs')?.push('SuccessRoute', {} as never);",
      '    page.pop(choice);',
      '    void page.ask(() => BottomSheetUtil.showActionSheet(() => undefined, []));',
      '    void page.ask(askCalculatorCoupon);',
      '    void BottomSheetUtil.showBottomDialog(view, { owner });',
      '    void openDialog(view, { owner });',
      "    shortShowToast('已提交');",
      "    showToastEntry('已提交', 2000);",
      '    closeDialog(1);',
      "    void probePush('CartPage');",
      '  };',
      '  return [onTap, showDeleteDialog];',
      '}',
      'export function showProbeSheet(view: never) {',
      '  return openDialog(view);',
      '}',
      'export const askProbeChoice = async (view: never) => {',
      '  const owner = undefined;',
      '  await Requests.getAgentInfo();',
      '  return openDialog(view, { owner });',
      '};',
      // The submit hook opens a refusal's dialog through the page.
      'export const probeFailDialog = (_msg: string, answer: { code?: number } | null) =>',
      "  answer?.code === -1000 ? () => showConfirmDialog({ title: '温馨提示' }) : null;",
      'export const probeOptions = { failDialog: () => () => dialog(null as never) };',
    ];
    expect(await refusedLines(lines)).toEqual([]);
  });

  // Each alias has to be followed to its source. `AppGlobal` is a copy of `G`, which is a renamed
  // import, and `root` comes from `navigation.getParent()`. Where an object is taken apart over
  // several lines, the refusal falls on the line of the single name: `goBack` and `navigate` are
  // refused and `setOptions` between the same braces is not. `topRouteKey()` alone is a mere read;
  // giving its result to `screenOfRoute` is refused, with a variable in between or without.
  it('refuses the navigator under other names: the tab switch, `Global` renamed or taken apart, a navigation object handed down or taken apart, the page on top by its key, the layer loaded later', async () => {
    const lines = [
      "import { useNavigation as useNav, type NavigationProp } from '@react-navigation/native';",
      "import { Global as G } from '@/global/global';",
      "import { screenOfRoute, topRouteKey } from '@/navigation';",
      "import * as nav from '@/navigation';",
      "import { Requests } from '@/utils/http/requests';",
      'const AppGlobal = G;',
      'export function onTap() {',
      '  G.mainTabKey.current?.changeIndex(2); // ✗',
      '  G.getMainTabKey().current?.changeIndex(0); // ✗',
      '  G.navigatorKey.dispatch({ type: "POP" }); // ✗',
      '  AppGlobal.navigatorKey.navigate("CartPage"); // ✗',
      '  G.getCurrentState()?.dispatch({ type: "POP" }); // ✗',
      '  const { navigatorKey } = G; // ✗',
      '  const { mainTabKey } = AppGlobal; // ✗',
      '  const page = screenOfRoute(topRouteKey()); // ✗',
      '  const top = nav.topRouteKey();',
      '  const again = nav.screenOfRoute(top); // ✗',
      '  return [navigatorKey, mainTabKey, page, again];',
      '}',
      'export async function later() {',
      '  await Requests.getAgentInfo();',
      '  G.mainTabKey.current?.changeIndex(2); // ✗',
      "  const m = await import('@/navigation'); // ✗",
      "  void import('../../navigation/navigator').then((n) => n.pop()); // ✗",
      '  return m;',
      '}',
      'export function Screen() {',
      '  const {',
      '    goBack, // ✗',
      '    navigate: go, // ✗',
      '    setOptions,',
      '  } = useNav();',
      '  const navigation = useNav();',
      '  const root = navigation.getParent();',
      '  root?.dispatch({ type: "POP" }); // ✗',
      '  const { reset } = navigation; // ✗',
      '  return { onPress: navigation.goBack, goBack, go, setOptions, reset }; // ✗',
      '}',
      'export function Child({ navigation }: { navigation: never }) {',
      '  navigation.goBack(); // ✗',
      '  return null;',
      '}',
      'export function Other(props: { navigation: never }) {',
      '  props.navigation.navigate("CartPage"); // ✗',
      '  return null;',
      '}',
      'export function typed(stack: NavigationProp<never>) {',
      '  stack.pop(); // ✗',
      '}',
    ];
    expect(await refusedLines(lines)).toEqual(marks(lines));
    expect(await refusedLines(lines, 'src/routes/cart/probe.tsx')).toEqual(marks(lines));
    expect(await refusedLines(lines, 'src/utils/probe_util.tsx')).toEqual(marks(lines));
    // The app-wide files and the navigation layer itself act on the navigator.
    expect(await refusedLines(lines, 'src/utils/splash_jump.ts')).toEqual([]);
    expect(await refusedLines(lines, 'src/navigation/probe.ts')).toEqual([]);
  });

  // What is free here asks a question or goes through a page. `screenOfRoute(below)` passes
  // because its key was handed in, whereas a key freshly taken from `topRouteKey()` was refused
  // above. In the last line that same key is allowed as the default of `owner`, since the function
  // is an opener and the default is worked out at the moment of each call.
  it('lets a tab switch through the page pass, and the reads of where the stack stands', async () => {
    const lines = [
      "import { useNavigation } from '@react-navigation/native';",
      "import { Global } from '@/global/global';",
      "import { screenOfRoute, topRouteKey, useThisScreen } from '@/navigation';",
      "import { switchMainTab, toMainTab } from '@/utils/splash_jump';",
      'export function Screen({ below }: { below: string }) {',
      '  const page = useThisScreen();',
      '  const navigation = useNavigation();',
      '  navigation.setOptions({ gestureEnabled: false });',
      "  const off = navigation.addListener('focus', () => undefined);",
      '  const shown = navigation.isFocused() && navigation.getState();',
      '  const root = Global.navigatorKey.isReady() && Global.navigatorKey.getRootState();',
      '  const state = Global.getCurrentState()?.getRootState();',
      '  const index = Global.mainTabIndex;',
      '  const key = topRouteKey();',
      '  const under = screenOfRoute(below);',
      '  const onTap = () => {',
      '    switchMainTab(page, 2, { isUpdate: true });',
      '    const first = page.popToTop();',
      '    if (first) switchMainTab(first, 0);',
      '    toMainTab(page, 4);',
      '  };',
      '  return [off, shown, root, state, index, key, under, onTap];',
      '}',
      // An opener takes the page on top when it is called, as its owner.
      'export const showProbeSheet = ({ owner = topRouteKey() }: { owner?: string } = {}) => screenOfRoute(owner);',
    ];
    expect(await refusedLines(lines)).toEqual([]);
  });

  it('lets the listed app-wide files use the app-wide handle and the navigator, no other', async () => {
    const lines = [
      "import { Global } from '@/global/global';",
      "import { appScreen, thisScreen, pop } from '@/navigation';",
      'export function onSessionEnd() {',
      "  appScreen.resetTo('/login');",
      '  Global.navigatorKey.dispatch({ type: "POP" });',
      '  void thisScreen();',
      '  pop(); // ✗',
      '}',
    ];
    expect(await refusedLines(lines, 'src/utils/login_logic_util.ts')).toEqual(marks(lines));
    expect(await refusedLines(lines, 'src/routes/splash/probe.tsx')).toEqual(marks(lines));
    expect(await refusedLines(lines, 'src/utils/probe_util.ts')).toEqual([4, 5, 6, 7]);
  });

  it('applies to screens, widgets and the utilities, not to their tests', async () => {
    const lines = ["import { pop } from '@/navigation';", 'export function onTap() {', '  pop();', '}'];
    expect(await refusedLines(lines, 'src/routes/home/probe.tsx')).toEqual([3]);
    expect(await refusedLines(lines, 'src/utils/probe_util.ts')).toEqual([3]);
    expect(await refusedLines(lines, 'src/widgets/home/probe.test.tsx')).toEqual([]);
    expect(await refusedLines(lines, 'src/utils/probe_util.test.ts')).toEqual([]);
  });
});

describe('the rule that the hook tells what an answer says', () => {
  const RULE = 'house/answer-told-by-hook';
  let project: ESLint;
  beforeAll(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const config = require(path.join(ROOT, 'eslint.config.js')) as Linter.Config[];
    project = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });
  });
  // Takes the linter as an argument, so the line filter is not tied to one instance;
  // `refusedLines` below fills in the one with the project's config and a screen's path.
  const linted = async (eslint: ESLint, lines: string[], file: string) => {
    const [result] = await eslint.lintText(lines.join('\n') + '\n', { filePath: path.join(ROOT, file) });
    expect(result.messages.filter((m) => m.fatal)).toEqual([]);
    return result.messages.filter((m) => m.ruleId === RULE).map((m) => m.line);
  };
  // Reads `project` when it is called, so it must not be used before `beforeAll` has run, for
  // example in the body of the `describe`.
  const refusedLines = (lines: string[], file = 'src/routes/home/probe.tsx') => linted(project, lines, file);

  const IMPORTS = [
    "import { useCallback } from 'react';",
    "import { useThisScreen } from '@/navigation';",
    "import { Requests } from '@/utils/http/requests';",
    "import { showToastEntry } from '@/utils/overlay/overlay_store';",
    "import { shortShowToast, toastOwnMsg } from '@/utils/short_hand/toast';",
    "import { Toast } from '@/utils/probe_toast';",
    "import { useSubmit } from '@/widgets/common/use_submit';",
  ];

  // The refusal falls on the toast, wherever the handler leads. `onDone: onSaved` is followed to
  // the function of that name and from there into `tellSaved`, and `onRefused` is followed through
  // `useCallback`. A `setTimeout` around the toast does not free it. Of the `whenGone` handlers,
  // `onDone` is refused here, while an `onFailed` in the same place is among the cases that pass
  // below.
  it("refuses a toast in the page's own reaction to an answer: written there, named there, one call down", async () => {
    const lines = [
      ...IMPORTS,
      'function tellSaved() {',
      "  shortShowToast('保存成功'); // ✗",
      '}',
      'const onSaved = () => {',
      '  tellSaved();',
      "  Toast.show('已保存'); // ✗",
      '};',
      'export function Page() {',
      '  const page = useThisScreen();',
      '  const onRefused = useCallback((msg: string) => toastOwnMsg(msg), []); // ✗',
      '  const save = useSubmit(() => Requests.getAgentInfo(), {',
      '    onDone: () => {',
      "      shortShowToast('提交成功'); // ✗",
      '      page.pop(true);',
      '    },',
      '    onFailed(msg: string) {',
      '      setTimeout(() => shortShowToast(msg), 2000); // ✗',
      '    },',
      "    whenGone: { onDone: () => showToastEntry('已提交', 2000) }, // ✗",
      '  });',
      '  const again = useSubmit(() => Requests.getAgentInfo(), { onDone: onSaved, onFailed: onRefused });',
      '  return [save, again];',
      '}',
    ];
    expect(await refusedLines(lines)).toEqual(marks(lines));
  });

  // One line for each way to write the check: a return on `aborted`, a negated `if`, a ternary, an
  // `&&`, a block under `isOnTop()`, a `break` inside a loop and a return on two conditions joined
  // by `||`. In each of them the toast runs only if the signal is live or the page is on top.
  // After the combined return, for instance, `Toast.show` is reached just when the page is on top
  // and the signal has not been aborted.
  it('refuses a toast that an abort or on-top check lets run only while the page is there', async () => {
    const lines = [
      ...IMPORTS,
      'export function Form() {',
      '  const page = useThisScreen();',
      '  const send = useSubmit(async (signal: AbortSignal) => {',
      '    const res = await Requests.getAgentInfo();',
      '    if (signal.aborted) return undefined;',
      "    shortShowToast(res.msg ?? ''); // ✗",
      '    return res;',
      '  }, {});',
      '  const code = async (signal: AbortSignal) => {',
      '    const res = await Requests.getAgentInfo();',
      "    if (!signal.aborted) shortShowToast('验证码已发送'); // ✗",
      '    const note = page.isOnTop() ? toastOwnMsg(res.msg) : null; // ✗',
      "    void (!signal?.aborted && shortShowToast('已发送')); // ✗",
      '    if (page.isOnTop()) {',
      '      page.pop();',
      "      shortShowToast('已保存'); // ✗",
      '    }',
      '    for (const row of [1, 2]) {',
      '      if (signal.aborted) break;',
      '      shortShowToast(`${row}`); // ✗',
      '    }',
      '    if (!page.isOnTop() || signal.aborted) {',
      '      return note;',
      '    }',
      "    Toast.show('完成'); // ✗",
      '    return note;',
      '  };',
      '  return [send, code];',
      '}',
    ];
    expect(await refusedLines(lines)).toEqual(marks(lines));
    expect(await refusedLines(lines, 'src/widgets/home/probe.tsx')).toEqual(marks(lines));
    expect(await refusedLines(lines, 'src/utils/probe_util.ts')).toEqual(marks(lines));
  });

  // The direction of the check matters. In `told`, the toast inside `if (signal.aborted)` runs
  // once the page has gone, and the one in the `else` of `isOnTop()` runs when the page is
  // covered, so both pass. A toast that comes before the first check passes, and so does one
  // inside a callback such as the `forEach` after a check. `failToast` and `doneToast` supply the
  // hook's own texts, and the `anyway` handlers are free for either outcome.
  it("lets pass a toast before any check, the hook's own texts, what needs no page, a toast told once the page has gone, a nested callback", async () => {
    const lines = [
      ...IMPORTS,
      'const failToast = (msg: string) => msg;',
      'declare function payThen(then: (paid: boolean) => void): void;',
      'declare function useLoader(fetcher: (signal: AbortSignal) => Promise<unknown>, deps: unknown[]): unknown;',
      'declare function usePagedList(options: object): unknown;',
      'declare function useCallback<T>(fn: T, deps: unknown[]): T;',
      // The callback a called function hands on answers something else (the payment), later.
      "const openCashier = () => payThen((paid) => paid && shortShowToast('支付成功'));",
      'export function Form() {',
      '  const page = useThisScreen();',
      '  const send = useSubmit(',
      '    async (signal: AbortSignal, text: string) => {',
      "      if (text === '') {",
      "        shortShowToast('请输入内容');",
      '        return undefined;',
      '      }',
      '      const res = await Requests.getAgentInfo();',
      '      if (signal.aborted) return res;',
      "      [res].forEach((r) => shortShowToast(r.msg ?? ''));",
      '      return res;',
      '    },',
      '    {',
      "      doneToast: (res) => res.msg ?? '提交成功',",
      '      failToast: (msg) => (msg ? toastOwnMsg(msg) : null),',
      "      anyway: { onDone: () => shortShowToast('已同步'), onFailed: (msg) => shortShowToast(msg) },",
      '      whenGone: { onFailed: (msg) => shortShowToast(msg) },',
      '      onDone: () => page.pop(true),',
      '    },',
      '  );',
      '  const pay = useSubmit(() => Requests.getAgentInfo(), { onDone: () => openCashier() });',
      '  const later = async (signal: AbortSignal) => {',
      "    shortShowToast('保存中');",
      '    const res = await Requests.getAgentInfo();',
      '    if (signal.aborted) {',
      "      shortShowToast(res.msg ?? '');",
      '      return;',
      '    }',
      "    failToast('x');",
      '  };',
      '  const told = async (signal: AbortSignal) => {',
      '    const res = await Requests.getAgentInfo();',
      '    if (signal.aborted) {',
      "      shortShowToast(res.msg ?? '');",
      '      return;',
      '    }',
      "    if (page.isOnTop()) void page.push('SuccessRoute');",
      "    else shortShowToast(res.msg ?? '');",
      '  };',
      '  const saved = () => {',
      "    if (!page.isOnTop()) shortShowToast('提交成功');",
      "    else void page.push('SuccessRoute');",
      "    if (page.isOnTop()) page.pop(); else Toast.show('已保存');",
      '  };',
      // A load's fetcher: its signal also says a newer query took its place, which tells nothing of this one.
      '  const loaded = useLoader(async (signal: AbortSignal) => {',
      '    const res = await Requests.getAgentInfo();',
      '    if (signal.aborted) return null;',
      "    shortShowToast(res.msg ?? '');",
      '    return res;',
      '  }, []);',
      '  const fetchPage = useCallback(async (_q: unknown, _p: number, signal: AbortSignal) => {',
      '    const res = await Requests.getAgentInfo();',
      "    if (!signal.aborted) shortShowToast(res.msg ?? '');",
      '    return res;',
      '  }, []);',
      '  const list = usePagedList({',
      '    fetchPage: async (_q: unknown, _p: number, signal: AbortSignal) => {',
      '      const res = await Requests.getAgentInfo();',
      "      if (!signal.aborted) shortShowToast(res.msg ?? '');",
      '      return res;',
      '    },',
      '  });',
      '  return [send, pay, later, told, saved, loaded, fetchPage, list];',
      '}',
    ];
    expect(await refusedLines(lines)).toEqual([]);
  });

  // The hook's own file is exempt although it lies among the widgets, as is a helper under a
  // `testing` folder.
  it('applies to screens, widgets and the utilities, not to tests, test helpers or the hook', async () => {
    const lines = [
      ...IMPORTS,
      'export function Page() {',
      "  return useSubmit(() => Requests.getAgentInfo(), { onDone: () => shortShowToast('提交成功') });",
      '}',
    ];
    for (const file of ['src/routes/home/probe.tsx', 'src/widgets/home/probe.tsx', 'src/utils/probe_util.ts']) {
      expect([file, await refusedLines(lines, file)]).toEqual([file, [IMPORTS.length + 2]]);
    }
    for (const file of [
      'src/routes/home/probe.test.tsx',
      'src/widgets/common/testing/probe.ts',
      'src/widgets/common/use_submit.ts',
      'src/global/probe.ts',
    ]) {
      expect([file, await refusedLines(lines, file)]).toEqual([file, []]);
    }
    // On in the project's lint.
    expect(await linted(project, lines, 'src/routes/home/probe.tsx')).toEqual([IMPORTS.length + 2]);
  });
});

describe('the rule that a paged list tells its empty text through its hook', () => {
  const refusedLines = refusedLinesOf('house/empty-text-by-list');
  // Both the texts and the hooks come in through these imports, so the rule can follow
  // `EMPTY_TEXT` and `usePagedList` to their modules. They take up the first six lines of each
  // text.
  const IMPORTS = [
    "import { useCallback, useEffect, useRef } from 'react';",
    "import { Requests } from '@/utils/http/requests';",
    "import { shortShowToast } from '@/utils/short_hand/toast';",
    "import { EMPTY_TEXT } from '@/widgets/common/empty_widget';",
    "import { useEmptyPageToast } from '@/widgets/common/use_empty_page_toast';",
    "import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';",
  ];

  // A function counts as a fetcher in either of two ways. `count` has no declared return type but
  // is called from a `fetchPage`; `questionPage` is given to no list here, yet its
  // `Promise<PageAnswer<…>>` says that it returns a page. The text may be a literal, the shared
  // constant or the result of a function such as `emptyTextOf`. Extra conditions, like `hand` or
  // `kind !== 1`, do not excuse the toast.
  it('refuses the empty text told in a fetcher: written there, named there, one call down, or giving a page', async () => {
    const lines = [
      ...IMPORTS,
      'const emptyTextOf = (k: string | null) => (k ? "没有符合条件的商品" : EMPTY_TEXT);',
      'async function couponPage(page: number): Promise<PageAnswer<number>> {',
      '  const rows = (await Requests.liveCouponList({ current: page })).data?.records ?? [];',
      "  if (page === 1 && rows.length === 0) shortShowToast('暂无数据'); // ✗",
      '  return { succ: true, rows };',
      '}',
      'async function count(page: number) {',
      '  const rows = (await Requests.liveCouponList({ current: page })).data?.records ?? [];',
      '  if (rows.length === 0) shortShowToast(EMPTY_TEXT); // ✗',
      '  return { succ: true, rows };',
      '}',
      'export async function questionPage(page: number): Promise<PageAnswer<number>> {',
      '  const res = await Requests.getQuestionList({ current: page });',
      '  if (!res.data?.records?.length) shortShowToast(EMPTY_TEXT); // ✗',
      '  return { succ: true, rows: res.data?.records ?? [] };',
      '}',
      'export function Lists({ kind }: { kind: number }) {',
      '  const asked = useRef(false);',
      '  const a = usePagedList({',
      '    query: 0,',
      '    fetchPage: async (_q: number, page: number) => {',
      '      const hand = asked.current;',
      '      asked.current = true;',
      '      const rows = (await Requests.getTeamAgentList(page)).data?.records ?? [];',
      "      if (page === 1 && hand && rows.length === 0) shortShowToast('暂无数据'); // ✗",
      '      return { succ: true, rows };',
      '    },',
      '  });',
      '  const b = usePagedList({ query: 0, fetchPage: (_q: number, page: number) => couponPage(page) });',
      '  const c = usePagedList({ query: 0, fetchPage: (_q: number, page: number) => count(page) });',
      '  const fetchPage = useCallback(async (_q: number, page: number) => {',
      '    const rows = (await Requests.getMpuAddressList(page, kind)).data?.records ?? [];',
      '    if (page === 1 && rows.length === 0 && kind !== 1) shortShowToast(EMPTY_TEXT); // ✗',
      '    return { succ: true, rows };',
      '  }, [kind]);',
      '  const d = usePagedList({ query: 0, fetchPage });',
      '  const e = usePagedList({',
      '    query: { keyword: null as string | null },',
      '    fetchPage: async (q: { keyword: string | null }, page: number, signal: AbortSignal) => {',
      '      const answer = await Requests.getSpecialGoodsList(page, q.keyword);',
      '      if (!signal.aborted && answer.rows.length === 0) {',
      '        shortShowToast(emptyTextOf(q.keyword)); // ✗',
      '      }',
      '      return answer;',
      '    },',
      '  });',
      '  return [a, b, c, d, e];',
      '}',
    ];
    expect(await refusedLines(lines, 'src/routes/home/probe.tsx')).toEqual(marks(lines));
  });

  // The effects reach the list's state by different roads: `lastRefresh` kept in a variable, a
  // condition worked out beforehand in `emptyFirstPage`, fields taken out of the list by a
  // pattern, and the number `emptySeq`. The last one starts from `tree`, a prop and not a list
  // made here, and is refused all the same, as it is built from `isEmpty` and `firstPageSeq`. The
  // texts are followed through constants of the file.
  it("refuses the empty text told by an effect on the list's first page, its emptiness, its pull or its rows", async () => {
    const lines = [
      ...IMPORTS,
      "const NO_DATA_TOAST = '暂无数据';",
      "const NO_GROUPS_TEXT = '暂无数据';",
      'export function Page({ tree }: { tree: { isEmpty: boolean; firstPageSeq: number } }) {',
      '  const list = usePagedList({ query: 0, fetchPage: (_q: number, p: number) => Requests.page(p) });',
      '  const pull = list.lastRefresh;',
      '  useEffect(() => {',
      '    if (pull?.ok && list.rows.length === 0) shortShowToast(EMPTY_TEXT); // ✗',
      '  }, [pull, list.rows.length]);',
      '  const { firstPageSeq, isEmpty } = list;',
      '  const emptyFirstPage = firstPageSeq > 0 && list.rows.length === 0;',
      '  useEffect(() => {',
      '    if (emptyFirstPage) shortShowToast(NO_DATA_TOAST); // ✗',
      '  }, [emptyFirstPage, firstPageSeq]);',
      '  useEffect(() => {',
      '    if (isEmpty) shortShowToast(EMPTY_TEXT); // ✗',
      '  }, [isEmpty, firstPageSeq]);',
      '  const emptySeq = tree.isEmpty ? tree.firstPageSeq : 0;',
      '  useEffect(() => {',
      '    if (emptySeq > 0) shortShowToast(EMPTY_TEXT); // ✗',
      '  }, [emptySeq]);',
      '  const { rows, loaded } = list;',
      '  useEffect(() => {',
      '    if (loaded && rows.length === 0) shortShowToast(NO_GROUPS_TEXT); // ✗',
      '  }, [rows, loaded]);',
      '  return list;',
      '}',
    ];
    expect(await refusedLines(lines, 'src/widgets/common/probe.tsx')).toEqual(marks(lines));
  });

  // In the fetcher the toast tells of a failed configuration, not of an empty list, and the first
  // effect passes on the list's error. The second effect looks much like a refused one, but its
  // `rows` are a plain array from the props with no sign of a paged list, so there is no list hook
  // that could tell the text instead.
  it("lets the list's hook pass, a fetcher's other words, and effects that tell no empty list", async () => {
    const lines = [
      ...IMPORTS,
      'export function Page({ rows }: { rows: number[] }) {',
      '  const list = usePagedList({',
      '    query: 0,',
      '    fetchPage: async (_q: number, page: number) => {',
      '      const res = await Requests.getMpuAddrConfig(page);',
      "      if (res.succ !== true) shortShowToast('配置数据获取失败');",
      '      return { succ: true, rows: [] };',
      '    },',
      '  });',
      '  useEmptyPageToast(list, EMPTY_TEXT, ({ initial }) => !initial);',
      '  useEffect(() => {',
      '    if (list.error) shortShowToast(list.error);',
      '  }, [list.error, list.failures]);',
      '  // Rows handed down, not a list of the file.',
      '  useEffect(() => {',
      '    if (rows.length === 0) shortShowToast(EMPTY_TEXT);',
      '  }, [rows]);',
      '  return list;',
      '}',
    ];
    expect(await refusedLines(lines, 'src/routes/home/probe.tsx')).toEqual([]);
  });

  it.each([
    ['a screen', 'src/routes/home/probe.tsx', true],
    ['a widget', 'src/widgets/common/probe.tsx', true],
    ['the hook itself', 'src/widgets/common/use_empty_page_toast.ts', false],
    ['a test', 'src/widgets/common/probe.test.tsx', false],
  ])('applies to %s (%s): %s', async (_what, file, applies) => {
    // The declared return type alone makes this function a fetcher; no list uses it.
    const lines = [
      ...IMPORTS,
      'export async function page(p: number): Promise<PageAnswer<number>> {',
      '  const rows = (await Requests.page(p)).rows;',
      '  if (rows.length === 0) shortShowToast(EMPTY_TEXT);',
      '  return { succ: true, rows };',
      '}',
    ];
    expect(await refusedLines(lines, file)).toEqual(applies ? [lines.length - 2] : []);
  });
});
