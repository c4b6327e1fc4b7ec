/*
 * Lists which addresses may be loaded as a picture or sound and which may be opened as a page. The
 * documents folder is mocked to a fixed path, so the file cases have a known root. The page rule
 * is the narrower one: inline data and local files pass the loading rule but not this one.
 */
import { isWebAddress, loadableAddress } from './loadableAddress';

// A phone's documents folder, as the file library names it.
jest.mock('expo-file-system/legacy', () => ({
  ...jest.requireActual('expo-file-system/legacy'),
  documentDirectory: 'file:///var/mobile/Containers/Data/Application/A1/Documents/',
}));

/**
 * The mocked folder without its scheme and last slash, so that adding "Old" gives a neighbour that
 * a bare prefix comparison would accept.
 */
const DOCS = '/var/mobile/Containers/Data/Application/A1/Documents';
const PHOTO = `file://${DOCS}/botAvatars/7.jpg`;

describe('what may be loaded', () => {
  test.each<[string, unknown, string | null]>([
    ['a web picture', 'https://img.test/a.png', 'https://img.test/a.png'],
    ['a plain web picture, any case', 'HTTP://img.test/a.png', 'HTTP://img.test/a.png'],
    ['an inline picture', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['an inline sound', 'data:audio/wav;base64,AAAA', 'data:audio/wav;base64,AAAA'],
    ['a file of the documents folder', PHOTO, PHOTO],
    ['the bare path of a file there, as iOS names it', `${DOCS}/botAvatars/7.jpg`, PHOTO],
    ['an inline page', 'data:text/html,<script>alert(1)</script>', null],
    ['inline data of no kind', 'data:,hello', null],
    ['a script', 'javascript:alert(1)', null],
    ['a script in capitals', 'JAVASCRIPT:alert(1)', null],
    ['a file outside the folder', 'file:///etc/passwd', null],
    ['a bare path outside the folder', '/etc/passwd', null],
    ['a way out of the folder', `file://${DOCS}/../../../etc/passwd`, null],
    ['a way out of the folder, encoded', `file://${DOCS}/botAvatars/%2e%2e/%2E%2E/x.jpg`, null],
    ['a folder beside it that starts alike', `file://${DOCS}Old/x.jpg`, null],
    ['the folder itself', `file://${DOCS}/`, null],
    ['a relative path', 'botAvatars/7.jpg', null],
    ['a path from the root of nothing', '/botAvatars/7.jpg', null],
    ['an object address, which a phone never gives', 'blob:http://127.0.0.1:8081/5f0c', null],
    ['another scheme', 'ftp://img.test/a.png', null],
    ['an address without a scheme', '//img.test/a.png', null],
    ['a web address with a blank around it', ' https://img.test/a.png', null],
    ['the empty text', '', null],
    ['a number', 42, null],
    ['nothing', undefined, null],
  ])('%s', (_case, address, loaded) => {
    expect(loadableAddress(address)).toBe(loaded);
  });
});

describe('what may be opened as a page', () => {
  test.each<[unknown, boolean]>([
    ['https://site.test/survey', true],
    ['HTTP://site.test', true],
    ['data:image/png;base64,AAAA', false],
    [PHOTO, false],
    ['javascript:alert(1)', false],
    ['https://site.test/a b', false],
    [null, false],
  ])('%p: %p', (address, opens) => {
    expect(isWebAddress(address)).toBe(opens);
  });
});
