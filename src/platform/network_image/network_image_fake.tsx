import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { NetworkImage, NetworkImageProps } from './network_image';

/** A box that keeps its props: tests read `source` and fire `load` or `error` on it. */
function FakeNetworkImage({ style, testID, ...props }: NetworkImageProps): ReactNode {
  return <View style={style} testID={testID} {...props} />;
}

export const networkImageImpl: NetworkImage = { View: FakeNetworkImage };
