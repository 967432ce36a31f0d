/** A uniform random integer from min to max, both included; max below min is a range failure. */
export function randomIntInRange(min: number, max: number): number {
  if (max < min) throw new RangeError(`Invalid range: ${min} is above ${max}`);
  return min + Math.floor(Math.random() * (max - min + 1));
}
