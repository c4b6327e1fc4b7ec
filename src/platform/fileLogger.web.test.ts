import { fileLogger, readLogText } from './fileLogger.web';

test('the browser log keeps the layout and drops whole old lines past the cap', async () => {
  await fileLogger.configure({ maximumFileSize: 64, maximumNumberOfFiles: 1, formatter: (m) => `T ${m}` });
  fileLogger.info('first line of the log');
  fileLogger.info('second line');
  expect(readLogText()).toBe('T first line of the log\nT second line\n');
  fileLogger.info('a third line that pushes past the cap');
  const text = readLogText();
  expect(new TextEncoder().encode(text).length).toBeLessThanOrEqual(64);
  expect(text.startsWith('T second line\n') || text.startsWith('T a third')).toBe(true);
  expect(text.endsWith('T a third line that pushes past the cap\n')).toBe(true);
});
