/**
 * Binds every method of the object's classes to the object itself. Action objects live as long as the app,
 * and screens and flows take single operations out of them and call them on their own.
 */
export function bindOperations<T extends object>(target: T): T {
  let prototype: object | null = Object.getPrototypeOf(target);
  while (prototype !== null && prototype !== Object.prototype) {
    for (const name of Object.getOwnPropertyNames(prototype)) {
      if (name === 'constructor' || Object.prototype.hasOwnProperty.call(target, name)) {
        continue;
      }
      const descriptor = Object.getOwnPropertyDescriptor(prototype, name);
      if (descriptor && typeof descriptor.value === 'function') {
        Object.defineProperty(target, name, {
          value: (descriptor.value as (...args: unknown[]) => unknown).bind(target),
          configurable: true,
          writable: true,
          enumerable: false,
        });
      }
    }
    prototype = Object.getPrototypeOf(prototype);
  }
  return target;
}
