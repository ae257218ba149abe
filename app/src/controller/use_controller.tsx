import { createContext, type ReactNode, useContext, useState } from 'react';

import {
  type ControllerClass,
  controllers,
  type ControllerScope,
  RUN_SCOPE,
} from './controller_registry';

const ControllerScopeContext = createContext<ControllerScope>(RUN_SCOPE);

/** Controllers asked for below this provider are registered in `scope`. */
export function ControllerScopeProvider(props: {
  scope: ControllerScope;
  children: ReactNode;
}): ReactNode {
  return (
    <ControllerScopeContext.Provider value={props.scope}>
      {props.children}
    </ControllerScopeContext.Provider>
  );
}

/**
 * The controller of `type` for this component: the registered one if there is one, otherwise the
 * one `create` makes, registered in `scope` (by default the surrounding one). The component keeps the same instance
 * for its whole life.
 */
export function useController<T>(
  type: ControllerClass<T>,
  create: () => T,
  scope?: ControllerScope,
): T {
  const surrounding = useContext(ControllerScopeContext);
  const [controller] = useState(() => controllers.putIfAbsent(type, create, scope ?? surrounding));
  return controller;
}
