import { useState } from 'react';

/** The pack chosen in one open panel; "" means the first pack. */
export function useStickerPicker() {
  const [selectedStickerPackId, setSelectedStickerPackId] = useState('');
  return { selectedStickerPackId, setSelectedStickerPackId };
}
