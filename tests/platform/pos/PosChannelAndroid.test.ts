/*
 * Compares the page's TypeScript with the Java sources of the Android app purely as text: both are
 * read from disk and searched for matching names, and nothing is compiled or run. The paths are
 * relative, so the tests need the repository root as working directory. Renaming a method or
 * argument on one side alone fails here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const javaDir = 'android/app/src/main/java/net/morvane/pos';
const read = (path: string) => readFileSync(path, 'utf8');

// The Android side cannot be built here; this keeps its names in step with what the page calls.
describe('the Android "PosChannel" plugin answers what the page calls', () => {
  const plugin = read(`${javaDir}/PosChannelPlugin.java`);
  const terminal = read(`${javaDir}/PosTerminal.java`);

  it('is registered under the name the page registers, with the two methods the page calls', () => {
    const page = read('src/platform/pos/PosChannelPlugin.ts');
    expect(page).toContain("registerPlugin<PosChannelPlugin>('PosChannel')");
    expect(plugin).toContain('@CapacitorPlugin(name = "PosChannel")');
    // Only whitespace may stand between the annotation and `public void`, so an annotation written
    // with arguments would not be counted. Sorting makes the order of the methods in the Java file
    // irrelevant.
    const methods = [...plugin.matchAll(/@PluginMethod\s+public void (\w+)\(PluginCall/g)].map((m) => m[1]);
    expect(methods.sort()).toEqual(['brand', 'invoke']);
    expect(read(`${javaDir}/MainActivity.java`)).toContain('registerPlugin(PosChannelPlugin.class);');
  });

  it('dispatches the channel methods the page invokes, by the argument names it sends', () => {
    const native = read('src/platform/pos/NativePosChannel.ts');
    for (const [method, args] of [
      ['openNfcRead', ['serviceType']],
      ['openNfcWrite', ['transactionId', 'auth']],
    ] as const) {
      expect(native).toContain(`'${method}'`);
      expect(terminal).toContain(`"${method}".equals(method)`);
      for (const name of args) expect(terminal).toContain(`argument(arguments, "${name}")`);
    }
    expect(terminal).toContain('method.startsWith("print")');
  });
});
