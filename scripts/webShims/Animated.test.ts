import Package from 'react-native-web/dist/exports/Animated/index.js';
import { describe, expect, it } from 'vitest';

// Left out on purpose: each would bring its component into every bundle that animates anything.
const LEFT_OUT = ['FlatList', 'SectionList', 'Image'];

describe('Animated stand-in', () => {
  it("offers every member of the package's Animated but the lists and Image, the same ones", async () => {
    // A plain script, so typed here by what it stands in for.
    const script: string = './Animated.js';
    const { default: Stand } = (await import(script)) as { default: object };
    const members = Object.keys(Package);
    expect(members).toEqual(expect.arrayContaining(LEFT_OUT));
    for (const name of members.filter((member) => !LEFT_OUT.includes(member))) {
      expect(Stand).toHaveProperty(name, (Package as Record<string, unknown>)[name]);
    }
    for (const name of LEFT_OUT) expect(Stand).not.toHaveProperty(name);
  });
});
