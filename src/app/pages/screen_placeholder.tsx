import { Link as RouterLink } from 'react-router';
import Button from '@mui/material/Button';
import ConstructionOutlined from '@mui/icons-material/ConstructionOutlined';
import { MessageState } from '../../core/widgets/message_state';

/** Stands for a page whose screen is not part of this build yet; it always offers a way on. */
export default function ScreenPlaceholder() {
  return (
    <MessageState
      icon={<ConstructionOutlined />}
      title="Раздел скоро появится"
      message="Эта страница ещё готовится."
      action={
        <Button variant="contained" component={RouterLink} to="/" replace>
          Главное меню
        </Button>
      }
    />
  );
}
