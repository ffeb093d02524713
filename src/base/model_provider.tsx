import { createContext, useContext, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import type { ChangeNotifier } from './change_notifier';

interface ModelLink {
  model: ChangeNotifier;
  parent: ModelLink | null;
}

const ModelContext = createContext<ModelLink | null>(null);

/** Provides a frame's holder to the views inside it; nested frames chain so each holder stays reachable by its type. */
export function ModelProvider({ model, children }: { model: ChangeNotifier; children: ReactNode }) {
  const parent = useContext(ModelContext);
  const [link] = useState<ModelLink>(() => ({ model, parent }));
  return <ModelContext.Provider value={link}>{children}</ModelContext.Provider>;
}

/** The nearest holder of the given class provided by an enclosing frame. */
export function useViewModel<T extends ChangeNotifier>(type: abstract new (...args: never[]) => T): T {
  const nearest = useContext(ModelContext);
  for (let link = nearest; link; link = link.parent) {
    if (link.model instanceof type) return link.model;
  }
  throw new Error(`No ${type.name} is provided above this view`);
}

/** Makes the holder once, runs its ready action once, and disposes it when the frame goes. */
export function useOwnedModel<T extends { dispose(): void }>(create: () => T, onModelReady?: (model: T) => void): T {
  // Only the first model and its ready action count; later props are ignored.
  const [model] = useState(create);
  const [ready] = useState(() => onModelReady);
  useLayoutEffect(() => ready?.(model), [model, ready]);
  useEffect(() => () => model.dispose(), [model]);
  return model;
}
