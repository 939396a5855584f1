import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import OpenInNew from '@mui/icons-material/OpenInNew';
import QrCode2 from '@mui/icons-material/QrCode2';
import { serverConfigProvider } from '../../../core/config/server_config_provider';
import { isWebAddress, siteGetUrl } from '../domain/site_link';

/** Opens a web address in a new window that gets no access back to this one. */
export function openInNewWindow(url: string): void {
  if (!isWebAddress(url)) return;
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** The school site's download and QR page, for taking the game to another device. */
export function SiteGetCard() {
  const server = useAtomValue(serverConfigProvider);
  const open = () => {
    const url = siteGetUrl(server);
    if (url !== null) openInNewWindow(url);
  };
  return (
    <Card data-key="site-get">
      <CardActionArea onClick={open} sx={{ display: 'flex', alignItems: 'center', gap: '16px', p: '16px' }}>
        <QrCode2 sx={{ fontSize: 44, color: 'primary.main' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="subtitle1">QR-код игры и скачать</Typography>
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            Android, Windows или браузер · поделиться в WhatsApp, Telegram, по почте
          </Typography>
        </Box>
        <OpenInNew sx={{ color: 'text.secondary' }} aria-label="Откроется в новом окне" />
      </CardActionArea>
    </Card>
  );
}
