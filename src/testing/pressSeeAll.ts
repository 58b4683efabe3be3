import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Presses the see-all link of the first rail of a drawn `Catalog` that has one, as the link hands it on. */
export async function pressSeeAll(catalog: ReactTestInstance): Promise<void> {
  const { data, onPressResource } = catalog.props as {
    data: { i?: { cu?: string } }[];
    onPressResource: (card: object) => void;
  };
  const rail = data.find((row) => row.i?.cu)!;
  const seeAll = {
    id: 'viewAll',
    title: 'See all',
    extraData: { collectionLayout: 'grid', containerType: 'Collection', i: rail.i },
  };
  await act(async () => onPressResource(seeAll));
}
