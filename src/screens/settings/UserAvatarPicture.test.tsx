import { render, screen } from '@testing-library/react-native';

import { imageSources, PHONE_DOCUMENTS, REFUSED_ADDRESSES } from '../../../test/imageSources';
import { UserAvatarPicture } from './UserAvatarPicture';

jest.mock('expo-file-system/legacy', () => jest.requireActual('../../../test/imageSources').withPhoneDocuments());

const FILE = `${PHONE_DOCUMENTS}/botAvatars/userAvatar.jpg`;

test.each<[string, string | null]>([
  // iOS names the file by its bare path; Android's time text makes it read the file again.
  [FILE, `file://${FILE}`],
  [`file://${FILE}?2026-01-01T00:00:00.000Z`, `file://${FILE}?2026-01-01T00:00:00.000Z`],
  ...REFUSED_ADDRESSES.map((address): [string, null] => [address, null]),
])("the user's avatar %s loads %p (null: the app icon alone)", (address, drawn) => {
  render(<UserAvatarPicture address={address} style={{}} />);
  expect(imageSources(screen.root)).toEqual(drawn === null ? [] : [drawn]);
});
