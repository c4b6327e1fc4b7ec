import { type CSSProperties, useState } from 'react';

import { loadableAddress } from '../services/loadableAddress';

// In the browser build a bundled picture is its address.
const appIcon = (require('../assets/img/appIcon.png') as { uri: string }).uri;

// The app icon lies under the picture while it loads; it takes the picture's place when that fails.
const fill: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  backgroundImage: `url("${appIcon}")`,
  backgroundSize: 'cover',
};

/**
 * The browser's own image element, drawn with its picture in the first render: long message lists draw
 * many avatars, and the image library's web view draws each one twice, over several elements.
 */
export function AvatarImage({ uri }: { uri: string | null | undefined }) {
  const [failed, setFailed] = useState(false);
  const address = loadableAddress(uri);
  return (
    <img
      src={address && !failed ? address : appIcon}
      alt=""
      draggable={false}
      decoding="async"
      onError={() => setFailed(true)}
      style={fill}
    />
  );
}
