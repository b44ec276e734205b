// Component classes by registered name. Names are explicit because bundlers rename classes,
// and some game code adds or looks up components by name.
import type { Component } from './component';
import { engineContext } from './engine-context';

export type ComponentClass<T extends Component = Component> = new () => T;

export function registerComponent<T extends Component>(name: string, ctor: ComponentClass<T>): ComponentClass<T> {
  const { byName, nameOf } = engineContext().components;
  byName.set(name, ctor as ComponentClass);
  nameOf.set(ctor as ComponentClass, name);
  return ctor;
}

export function getComponentClass(name: string): ComponentClass | undefined {
  return engineContext().components.byName.get(name);
}

export function getComponentName(ctor: ComponentClass): string {
  return engineContext().components.nameOf.get(ctor) ?? ctor.name;
}
