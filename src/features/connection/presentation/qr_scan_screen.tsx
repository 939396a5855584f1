import { useCallback, useEffect, useRef, useState, type ChangeEvent } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import PhotoCameraOutlined from '@mui/icons-material/PhotoCameraOutlined';
import { cameraProblemOf, cameraUnusableText, firstUsableCode, type CameraProblem } from './qr_scan_rules';

type QrScannerModule = typeof import('qr-scanner');
type QrScanner = InstanceType<QrScannerModule['default']>;

// The reader and its decoding worker are fetched only when a scan page opens.
let readerModule: Promise<QrScannerModule> | null = null;
function loadReader(): Promise<QrScannerModule> {
  readerModule ??= import('qr-scanner').catch((e: unknown) => {
    readerModule = null;
    throw e;
  });
  return readerModule;
}

/** Why this page can have no camera at all, or none when it may try one. */
function cameraRefusedUpFront(): CameraProblem | null {
  if (!window.isSecureContext) return 'insecure';
  return typeof navigator.mediaDevices?.getUserMedia === 'function' ? null : 'missing';
}

export interface QrScanScreenProps {
  /** Called once: with the first usable code's trimmed text, or with none when the user leaves. */
  onDone: (text: string | undefined) => void;
  /** False once the page is closing: the camera stops at once, not when the page is removed. */
  active?: boolean;
  /** The id of the page's heading, which names the dialog the page stands in. */
  titleId?: string;
}

type CameraState = { kind: 'starting' } | { kind: 'live' } | { kind: 'unusable'; problem: CameraProblem };

const PHOTO_NOT_READ = 'На фото не найден QR-код. Снимите код ближе и ровнее.';

/**
 * The scanner page, shown over the page that opened it: the live camera when the browser gives
 * one, and always a photo of the code, decoded in the page, for browsers and pages without a
 * camera (plain-http school pages are not allowed one).
 */
export function QrScanScreen({ onDone, active = true, titleId }: QrScanScreenProps) {
  const video = useRef<HTMLVideoElement>(null);
  const photo = useRef<HTMLInputElement>(null);
  const done = useRef(false);
  const [camera, setCamera] = useState<CameraState>(() => {
    const problem = cameraRefusedUpFront();
    return problem ? { kind: 'unusable', problem } : { kind: 'starting' };
  });
  const [photoError, setPhotoError] = useState<string | null>(null);
  const [reading, setReading] = useState(false);

  // Held in a ref, so a new callback from the opener does not restart the camera.
  const onDoneRef = useRef(onDone);
  useEffect(() => {
    onDoneRef.current = onDone;
  }, [onDone]);

  const finish = useCallback((text: string | undefined) => {
    if (done.current) return;
    done.current = true;
    onDoneRef.current(text);
  }, []);

  const onDetect = useCallback(
    (codes: readonly string[]) => {
      if (done.current) return;
      const text = firstUsableCode(codes);
      if (text !== null) finish(text);
    },
    [finish],
  );

  useEffect(() => {
    if (!active || cameraRefusedUpFront() !== null) return;
    const element = video.current;
    if (!element) return;
    let stopped = false;
    let scanner: QrScanner | null = null;
    const start = async () => {
      const { default: Reader } = await loadReader();
      if (stopped) return;
      if (!(await Reader.hasCamera())) throw new DOMException('no camera', 'NotFoundError');
      if (stopped) return;
      scanner = new Reader(element, (result) => onDetect([result.data]), {
        returnDetailedScanResult: true,
        preferredCamera: 'environment',
        maxScansPerSecond: 10,
        // A frame without a code is the normal case while the user aims.
        onDecodeError: () => undefined,
      });
      await scanner.start();
      if (!stopped) setCamera({ kind: 'live' });
    };
    start().catch((e: unknown) => {
      scanner?.destroy();
      scanner = null;
      if (!stopped) setCamera({ kind: 'unusable', problem: cameraProblemOf(e) });
    });
    return () => {
      stopped = true;
      scanner?.destroy();
      scanner = null;
    };
  }, [active, onDetect]);

  const onPhoto = async (e: ChangeEvent<HTMLInputElement>) => {
    const file = e.target.files?.[0];
    // The same photo chosen again must fire a change too.
    e.target.value = '';
    if (!file) return;
    setPhotoError(null);
    setReading(true);
    try {
      const { default: Reader } = await loadReader();
      const result = await Reader.scanImage(file, { returnDetailedScanResult: true });
      onDetect([result.data]);
      if (!done.current) setPhotoError(PHOTO_NOT_READ);
    } catch {
      if (!done.current) setPhotoError(PHOTO_NOT_READ);
    } finally {
      if (!done.current) setReading(false);
    }
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static" color="default" elevation={0}>
        <Toolbar>
          <Tooltip title="Назад">
            <IconButton edge="start" aria-label="Назад" onClick={() => finish(undefined)}>
              <ArrowBack />
            </IconButton>
          </Tooltip>
          <Typography id={titleId} variant="h6" component="h1" sx={{ ml: 1 }}>
            QR-код сервера школы
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', flex: 1, overflow: 'hidden', bgcolor: camera.kind === 'unusable' ? undefined : '#000' }}>
        {camera.kind === 'unusable' ? (
          <Typography role="status" sx={{ m: 3, textAlign: 'center', whiteSpace: 'pre-line' }}>
            {cameraUnusableText(camera.problem)}
          </Typography>
        ) : (
          <Box
            component="video"
            ref={video}
            muted
            playsInline
            sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
        <Card sx={{ position: 'absolute', left: 24, right: 24, bottom: 24, p: 2, textAlign: 'center' }}>
          <Typography>Наведите камеру на QR-код от тренера или администратора.</Typography>
          <Button
            sx={{ mt: 1 }}
            startIcon={reading ? <CircularProgress size={18} /> : <PhotoCameraOutlined />}
            disabled={reading}
            onClick={() => photo.current?.click()}
          >
            Снять или выбрать фото QR-кода
          </Button>
          {photoError && (
            <Typography role="alert" variant="body2" sx={{ color: 'error.main' }}>
              {photoError}
            </Typography>
          )}
          <input
            ref={photo}
            type="file"
            accept="image/*"
            capture="environment"
            hidden
            data-testid="qr-photo-input"
            aria-label="Фото QR-кода"
            onChange={(e) => void onPhoto(e)}
          />
        </Card>
      </Box>
    </Box>
  );
}

export default QrScanScreen;
