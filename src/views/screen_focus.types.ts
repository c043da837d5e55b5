import type { ReactNode } from 'react';

export type ScreenFocusProps = { children: ReactNode };
