/*
 * Checks that Animated's list and scroll components are still lazy wrappers when read, and that
 * both lists draw their rows under a Suspense boundary after loading.
 */
import { Suspense } from 'react';
import { Animated, Text } from 'react-native';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

describe("Animated's lists, loaded when first drawn", () => {
  it('are not part of Animated until then', () => {
    for (const list of [Animated.FlatList, Animated.SectionList, Animated.ScrollView]) {
      // React tags what `lazy` returns with this symbol; reading it does not start the import.
      expect((list as unknown as { $$typeof: symbol }).$$typeof).toBe(Symbol.for('react.lazy'));
    }
  });

  it('draw their rows once in', async () => {
    render(
      <Suspense fallback={null}>
        <Animated.FlatList
          data={[{ key: 'a' }]}
          renderItem={({ item }) => <Text>{`flat ${item.key}`}</Text>}
        />
        <Animated.SectionList
          sections={[{ title: 'one', data: ['b'] }]}
          renderItem={({ item }) => <Text>{`section ${item}`}</Text>}
        />
      </Suspense>,
    );
    // Both lists share one boundary, so the section row is there too.
    expect(await screen.findByText('flat a')).toBeTruthy();
    expect(screen.getByText('section b')).toBeTruthy();
  });
});
