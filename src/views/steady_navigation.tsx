import { NavigationContext } from '@react-navigation/native';
import { useContext, useLayoutEffect, useState, type ReactNode } from 'react';

type Navigation = NonNullable<React.ContextType<typeof NavigationContext>>;

/**
 * A navigation object that stays the same while `follow` points it at one navigation after
 * another: each of its members is the one of the navigation it follows when read.
 */
function steadyNavigation(first: Navigation | undefined) {
  let current = first;
  const navigation = new Proxy({} as Navigation, {
    get: (_, key) => {
      const value: unknown = Reflect.get(current ?? {}, key);
      return typeof value === 'function' ? value.bind(current) : value;
    },
  });
  return { navigation, follow: (next: Navigation | undefined) => (current = next) };
}

/**
 * The screen's navigation for everything under it, as one object that never changes: each of its
 * members is the one of the screen's navigation as it is at that moment. The screen's own object
 * is made anew whenever the stack changes (a "Login", a page opened or closed), and every card and
 * tile that reads it would render again then, though none of them shows anything new.
 */
export function SteadyNavigation({ children }: { children: ReactNode }) {
  const navigation = useContext(NavigationContext);
  const [steady] = useState(() => steadyNavigation(navigation));
  useLayoutEffect(() => {
    steady.follow(navigation);
  }, [steady, navigation]);
  return (
    <NavigationContext.Provider value={steady.navigation}>{children}</NavigationContext.Provider>
  );
}
