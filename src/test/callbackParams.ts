import { expectConsoleWarn } from '@/test/consoleGuard';

// The navigator warns once per test file about the first route parameter in its state that is a callback
// ("Login > params.resolve"); the login and binding flows hand their promise's settlers over that way on
// purpose. A test that makes such a state first says which parameter the warning names.
const warned = new Set<string>();

export function expectCallbackParamWarning(route: string, key: string): void {
  const path = route + ' > params.' + key;
  if (warned.has(path)) return;
  warned.add(path);
  expectConsoleWarn(
    new RegExp(
      'Non-serializable values were found in the navigation state. Check:\\s+' + path.replace(/[.>]/g, '\\$&') + ' ',
    ),
  );
}
