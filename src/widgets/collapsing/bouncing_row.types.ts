import type { FlatListProps } from 'react-native';

/** A horizontal list's props; the row is always horizontal. */
export type BouncingRowProps<T> = Omit<FlatListProps<T>, 'horizontal'>;
