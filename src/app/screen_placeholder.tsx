import ConstructionOutlined from '@mui/icons-material/ConstructionOutlined';
import { MessageState } from '../core/widgets/message_state';

/** Stands for a page whose screen is not part of this build yet. */
export default function ScreenPlaceholder() {
  return <MessageState icon={<ConstructionOutlined />} title="Раздел скоро появится" message="Эта страница ещё готовится." />;
}
