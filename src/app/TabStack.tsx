import { IonNav } from '@ionic/react';
import {
  createContext,
  useContext,
  useEffect,
  useReducer,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';

const ScreenLeft = createContext<() => void>(() => undefined);

/**
 * A tab's stack. Ionic renders each pushed screen as a portal among the stack's children, and
 * React keeps the children of the render before last on the spare copy of the stack's element:
 * a popped screen's container, with every event listener React put on it, would stay alive
 * until the stack renders again. So the stack renders once more whenever a pushed screen has
 * left.
 */
export function TabStack({
  root,
  navRef,
}: {
  root: ComponentType;
  navRef?: Ref<HTMLIonNavElement>;
}) {
  const [, renderAgain] = useReducer((renders: number) => renders + 1, 0);
  return (
    <ScreenLeft.Provider value={renderAgain}>
      <IonNav ref={navRef} root={root} />
    </ScreenLeft.Provider>
  );
}

/** A screen pushed on a stack, which tells the stack when it has left. */
export function PushedScreen({ children }: { children: ReactNode }) {
  const left = useContext(ScreenLeft);
  // Runs after the commit that removed the screen, so the stack's next render no longer has it.
  useEffect(() => left, [left]);
  return children;
}
