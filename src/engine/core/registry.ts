// Component classes by registered name. Names are explicit because bundlers rename classes,
// and some game code adds or looks up components by name.
import type { Component } from './component';

export type ComponentClass<T extends Component = Component> = new () => T;

const byName = new Map<string, ComponentClass>();
const nameOf = new Map<ComponentClass, string>();

export function registerComponent<T extends Component>(name: string, ctor: ComponentClass<T>): ComponentClass<T> {
  byName.set(name, ctor as ComponentClass);
  nameOf.set(ctor as ComponentClass, name);
  return ctor;
}

export function getComponentClass(name: string): ComponentClass | undefined {
  return byName.get(name);
}

export function getComponentName(ctor: Function): string {
  return nameOf.get(ctor as ComponentClass) ?? ctor.name;
}
