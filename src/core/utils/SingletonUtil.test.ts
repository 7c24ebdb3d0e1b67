/*
 * Checks that repeated requests for one class share an object and different classes do not.
 */
import { expect, it } from "vitest";
import { SingletonUtil } from "./SingletonUtil";

it("gives one shared instance per class", () => {
  class A {}
  class B {}
  expect(SingletonUtil.get(A)).toBe(SingletonUtil.get(A));
  expect(SingletonUtil.get(B)).not.toBe(SingletonUtil.get(A));
  expect(SingletonUtil.get(B)).toBeInstanceOf(B);
});
