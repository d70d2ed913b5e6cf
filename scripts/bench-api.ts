/**
 * The API client's own cost per operation, without the network: building the request, signing it,
 * parsing the reply and transforming it, for a user with five numbers and 50 orders.
 *
 *   npx tsx scripts/bench-api.ts [--iterations 2000]
 *
 * The transport answers from memory, so the figures are the client's work alone.
 */
import { parseArgs } from 'node:util';

// Before any of the client's modules loads: the Expo packages they reach give what the local build would.
import '../backend/tests/testing/appModules';

const { values } = parseArgs({ options: { iterations: { type: 'string', default: '2000' } } });
/**
 * At least ten runs are made however small the option is: `--iterations 3` still measures ten.
 */
const iterations = Math.max(10, Number(values.iterations));

interface Figures {
  mean: number;
  p50: number;
  p95: number;
}

function figures(samples: number[]): Figures {
  // Sorts a copy, since sort works in place and the samples are the caller's. The comparator is
  // needed because the default order compares numbers as text, which puts 10 before 9.
  const sorted = [...samples].sort((a, b) => a - b);
  // Picks the sample at floor(fraction × length), held to the last index: of 2000 samples p50 is
  // the one at index 1000 and p95 the one at 1900; of ten, those at 5 and 9. With no samples it
  // gives 0.
  const at = (fraction: number) =>
    sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))] ?? 0;
  return {
    mean: samples.reduce((sum, value) => sum + value, 0) / samples.length,
    p50: at(0.5),
    p95: at(0.95),
  };
}

async function measure(run: () => unknown): Promise<Figures> {
  // Up to 200 uncounted runs first, so module loading and early compilation stay out of the
  // samples; a ten-iteration benchmark warms up with ten.
  for (let index = 0; index < Math.min(200, iterations); index += 1) {
    await run();
  }
  const samples: number[] = [];
  for (let index = 0; index < iterations; index += 1) {
    const start = process.hrtime.bigint();
    // The await lies inside the timed span, so a synchronous step such as a transform also carries
    // the cost of one promise turn.
    await run();
    // The clock counts nanoseconds as bigints; subtracting before converting keeps the difference
    // exact, and dividing by 1000 gives microseconds (1500 ns becomes 1.5).
    samples.push(Number(process.hrtime.bigint() - start) / 1000);
  }
  return figures(samples);
}

async function main(): Promise<void> {
  const { HttpBody, HttpRequest } = await import('../source/api/http');
  const { signRequest } = await import('../source/api/signing');
  const { readJson, unwrapEnvelope } = await import('../source/api/sending');
  const { createTestApiClient } = await import('../source/api/testing/testApiClient');
  const { envelope, recordingFetch, testCredentials } = await import('../source/api/testing/fakeHttp');
  const replies = await import('../source/api/testing/replies');
  const { transformApiUser } = await import('../source/api/transforms/user');
  const { transformApiAccount } = await import('../source/api/transforms/account');
  const { transformApiChildAccounts } = await import('../source/api/transforms/childAccounts');
  const { transformApiPlans } = await import('../source/api/transforms/catalogue');
  const { transformApiPinPuk } = await import('../source/api/transforms/services');
  const { Selection, SimType } = await import('../source/core/vocabulary');

  const baseUrl = 'https://api.example.test';
  const userId = replies.USER_ID;
  // The counts are also written out in the printed heading (5 numbers, 50 orders), so change both
  // together.
  const user = replies.apiUser(5, 10);
  // The keys must match the names in `operations`: replies are looked up by operation name, and a
  // missing one falls back to a null reply.
  const data: Record<string, unknown> = {
    getUser: user,
    getAccount: replies.apiAccount(),
    getChildAccounts: replies.apiChildAccounts(5),
    getPlans: replies.apiPlans(),
    getPinPuk: replies.apiSimCardPinPuk(),
    postSelections: null,
  };
  // Each reply is made once and read again on every run, so what `envelope` returns must allow its
  // body to be read repeatedly.
  const bodies = Object.fromEntries(Object.entries(data).map(([name, value]) => [name, envelope(value)]));
  const replyTexts = Object.fromEntries(
    await Promise.all(
      Object.entries(bodies).map(async ([name, response]) => [name, await response.text()] as const),
    ),
  );

  // Names the operation whose reply the fake fetch gives. The callback reads it at call time, so
  // it must be set before `api` is called, and operations cannot be measured in parallel.
  let current = 'getUser';
  const { fetch } = recordingFetch(() => bodies[current] ?? envelope(null));
  const signing = {
    useLocalProxy: false,
    // Resolves at once, so the signing figure holds no wait for credentials.
    credentials: async () => testCredentials,
    region: () => 'eu-central-1',
    logger: { error: () => undefined },
  };
  const api = createTestApiClient({
    api: { baseUrl, supportUrl: `${baseUrl}/help`, useLocalProxy: false },
    credentials: async () => testCredentials,
    fetch,
    createRequestId: () => 'bench000',
    getTrackingHeaders: async () => ({ 'phone-os': 'ios', 'app-version': '1.0.0' }),
  });

  const selections = [{ selection: Selection.BasePlan, selectionValue: 'vorka-postpaid-swiss' }];
  // `build` makes a request by hand so that building and signing can be timed apart; only `call`
  // goes through the client itself.
  const operations: {
    name: string;
    signed: boolean;
    build: () => InstanceType<typeof HttpRequest>;
    transform: (value: unknown) => unknown;
    call: () => Promise<unknown>;
  }[] = [
    {
      name: 'getUser',
      signed: true,
      build: () => HttpRequest.get(`${baseUrl}/users/${encodeURIComponent(userId)}`, { 'phone-os': 'ios' }),
      transform: transformApiUser,
      call: () => api.getUser(userId),
    },
    {
      name: 'getAccount',
      signed: true,
      build: () => HttpRequest.get(`${baseUrl}/billing/accounts/${encodeURIComponent(userId)}`),
      transform: transformApiAccount,
      call: () => api.getAccount(userId),
    },
    {
      name: 'getChildAccounts',
      signed: true,
      build: () =>
        HttpRequest.get(
          `${baseUrl}/billing/getChildAccounts?id=${encodeURIComponent(userId)}&withSubscriptions=true`,
        ),
      transform: transformApiChildAccounts,
      call: () => api.getChildAccounts(userId),
    },
    {
      name: 'getPlans',
      signed: false,
      build: () => HttpRequest.get(`${baseUrl}/v2/plans`),
      transform: transformApiPlans,
      call: () => api.getPlans(),
    },
    {
      name: 'getPinPuk',
      signed: true,
      // The query is written already encoded (%2B is the number's plus sign), so unlike getUser
      // this build makes no encodeURIComponent call.
      build: () =>
        HttpRequest.get(
          `${baseUrl}/provisioningPortal/getPinPuk?msisdn=%2B41791000000&iccid=x&simType=simCard`,
        ),
      transform: transformApiPinPuk,
      call: () => api.getPinPuk('+41791000000', replies.iccid(1), SimType.SimCard),
    },
    {
      name: 'postSelections',
      signed: true,
      build: () =>
        HttpRequest.post(
          `${baseUrl}/v2/users/selections`,
          HttpBody.json({ id: userId, childId: 'child-0', selections, confirm: true }),
        ),
      // The reply is null, so there is nothing to transform; this figure shows roughly what the
      // measuring loop itself costs.
      transform: (value) => value,
      call: () => api.postSelections({ userId, childAccountId: 'child-0', selections, confirm: true }),
    },
  ];

  const format = (value: number) => value.toFixed(1).padStart(8);
  console.log(
    `API client cost per operation, ${iterations} runs each; user with 5 numbers and 50 orders (${
      (replyTexts.getUser ?? '').length
    } bytes of reply); microseconds: mean / p50 / p95`,
  );
  console.log(
    `${'operation'.padEnd(18)}${'build'.padStart(10)}${'sign'.padStart(10)}${'parse'.padStart(10)}${'transform'.padStart(12)}${'whole call'.padStart(26)}`,
  );
  for (const operation of operations) {
    current = operation.name;
    const request = operation.build();
    const reply = replyTexts[operation.name] ?? 'null';
    const response = bodies[operation.name];
    // Parsed once outside the timer, and the same object goes to every transform run, so a
    // transform must not change its input.
    const parsed = unwrapEnvelope(JSON.parse(reply));
    const build = await measure(operation.build);
    // Unsigned operations have no figure here and print a dash in the column.
    const sign = operation.signed ? await measure(() => signRequest(request, signing)) : undefined;
    // Covers reading the body, parsing the JSON and unwrapping the envelope, but not the
    // transform, which is timed next.
    const parse = await measure(async () => unwrapEnvelope(response ? await readJson(response) : null));
    const transform = await measure(() => operation.transform(parsed));
    const whole = await measure(operation.call);
    console.log(
      `${operation.name.padEnd(18)}${format(build.mean)}  ${sign ? format(sign.mean) : '       –'}  ${format(parse.mean)}    ${format(
        transform.mean,
      )}    ${format(whole.mean)} /${format(whole.p50)} /${format(whole.p95)}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Setting the exit code rather than calling process.exit lets pending output finish while the
  // failure still reaches the shell.
  process.exitCode = 1;
});
