/*
 * Closes the menu with a divider, the author line and a button that goes to the about page. The
 * column centres its children, so the divider stretches itself to span the full width.
 */
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { AuthorLine } from '../../about';

export function AboutFooter() {
  const navigate = useNavigate();
  return (
    <Box component="footer" data-key="home-author" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Divider sx={{ alignSelf: 'stretch' }} />
      <Box sx={{ height: 12 }} />
      <AuthorLine />
      <Box sx={{ height: 4 }} />
      <Button startIcon={<InfoOutlined />} onClick={() => navigate('/about')}>
        Об игре
      </Button>
    </Box>
  );
}
