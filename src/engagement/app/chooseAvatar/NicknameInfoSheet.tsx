import { BottomHalfModal } from '../../../screens/account/BottomHalfModal';
import type { TextLookup } from './nicknameRules';

export interface NicknameInfoSheetProps {
  isVisible: boolean;
  onClose: () => void;
  /** In landscape the sheet takes half the screen's height. */
  isPortrait: boolean;
  t: TextLookup;
}

const LANDSCAPE_BOX = { flex: 0.5 };

/** What a nickname and an avatar are good for. */
export function NicknameInfoSheet({ isVisible, onClose, isPortrait, t }: NicknameInfoSheetProps) {
  return (
    <BottomHalfModal
      title={t('editAccount.nickNameInfoTitle')}
      isVisible={isVisible}
      onCloseBtnPressed={onClose}
      alertMessageVariant="list"
      stringList={[t('editAccount.nickName.add.text'), t('editAccount.nickName.use.text')]}
      alertContainerStyle={isPortrait ? undefined : LANDSCAPE_BOX}
    />
  );
}
