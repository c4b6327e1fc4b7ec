/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

import { nativeDriver as webNativeDriver } from './nativeDriver.web';

// The phone's twin by its file name, as the phone's bundler resolves it.
const { nativeDriver } = jest.requireActual<{ nativeDriver: boolean }>('./nativeDriver.ts');

const src = join(__dirname, '..');

/**
 * Walks the folder recursively and leaves out `__integration__` folders and test files:
 * `lottie.web.tsx` is kept, `review.test.ts` is not.
 */
const sources = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__integration__' ? [] : sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });

const ANIMATIONS = new Set(['timing', 'spring', 'decay', 'event']);

/** Each `Animated.timing|spring|decay|event` call, with what its config gives `useNativeDriver`. */
const driverRequests = (path: string) => {
  // The source is parsed, not run, so a comment or string that mentions `Animated.timing` is not
  // taken for a call.
  const file = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: { at: string; driver: string }[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      node.expression.expression.getText(file) === 'Animated' &&
      ANIMATIONS.has(node.expression.name.text)
    ) {
      // The config is the last argument in all four calls: `timing(value, config)` and
      // `event(mapping, config)` alike.
      const config = node.arguments[node.arguments.length - 1];
      // Only an object written out in the call can be read here; a config passed as a variable
      // ends up as '(not given)'.
      const property =
        config && ts.isObjectLiteralExpression(config)
          ? config.properties.find((p) => p.name?.getText(file) === 'useNativeDriver')
          : undefined;
      // The compiler counts lines from 0, editors from 1.
      const line = file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;
      found.push({
        at: `${relative(src, path)}:${line}`,
        driver: property && ts.isPropertyAssignment(property) ? property.initializer.getText(file) : '(not given)',
      });
    }
    // Goes on into the children of a matched call too, so animations nested in `Animated.sequence`
    // or `Animated.parallel` are found.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
};

test('a phone runs animations on the native driver, the browser, which has none, does not', () => {
  expect({ phone: nativeDriver, web: webNativeDriver }).toEqual({ phone: true, web: false });
});

// A literal `true` (or a missing option) logs a warning in the browser on every first run of the animation.
test('every Animated animation asks for the native driver only through the platform helper', () => {
  const requests = sources(src).flatMap(driverRequests);
  // Without this, a scan that found no calls would pass the next check with an empty list.
  expect(requests.length).toBeGreaterThan(0);
  // Compares source text, not values: `nativeDriver` and `false` pass, while `true` and '(not
  // given)' are listed with their file and line.
  expect(requests.filter(({ driver }) => driver !== 'nativeDriver' && driver !== 'false')).toEqual([]);
});
