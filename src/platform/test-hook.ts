// Device builds carry no test switches: the hook never exists there.

export function testHook(): Record<string, unknown> | undefined {
  return undefined;
}

export function landedCounter(_id: string | undefined): (() => void) | undefined {
  return undefined;
}
