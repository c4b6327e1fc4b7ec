import type { ReactTestInstance } from 'react-test-renderer';

/** The phone's documents folder that the suites of addresses give to the file library. */
export const PHONE_DOCUMENTS = '/var/mobile/Containers/Data/Application/A1/Documents';

/**
 * The addresses that must never reach an image view: a script, a file outside the app, relative and bare paths
 * outside the documents folder, a page as inline data, an object address a phone never makes.
 */
export const REFUSED_ADDRESSES = [
  'javascript:alert(1)',
  'file:///etc/passwd',
  'botAvatars/7.jpg',
  '/etc/passwd',
  `file://${PHONE_DOCUMENTS}/../../etc/passwd`,
  'data:text/html,<script>alert(1)</script>',
  'blob:http://127.0.0.1:8081/5f0c',
] as const;

const uriOf = (source: unknown): string[] => {
  if (Array.isArray(source)) return source.flatMap(uriOf);
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string') return [source.uri];
  return [];
};

/**
 * Every address handed to an image view under a rendered element (the source and placeholder of the image
 * library's view, the source of the plain one), bundled pictures left out.
 */
export const imageSources = (element: ReactTestInstance): string[] =>
  element
    .findAll((node) => typeof node.type === 'string', { deep: true })
    .flatMap((node) => [...uriOf(node.props.source), ...uriOf(node.props.placeholder)]);

/** The file library with the phone's documents folder: `jest.mock('expo-file-system/legacy', withPhoneDocuments)`. */
export const withPhoneDocuments = (): object => ({
  ...jest.requireActual<object>('expo-file-system/legacy'),
  documentDirectory: `file://${PHONE_DOCUMENTS}/`,
});
