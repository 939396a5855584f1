/*
 * Renders the start page from the current user, the site status, the measured content width and
 * the root text scale. The width fixes the grid's column count and the banner's compact form, and
 * the columns and the text scale together fix the height of a section tile. The role decides
 * whether the second block is the pupil's assignments or the staff's tools, both of which the
 * caller supplies through props. The state read here belongs to the atoms and hooks, so a change
 * in them renders the page again with fresh values.
 */
import type { ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { FadeSlideIn } from '../../../core/widgets/fade_slide_in';
import { PageBody } from '../../../core/widgets/page_body';
import { currentUserProvider, siteStatusProvider } from '../../auth';
import { useContentWidth } from '../../../core/layout/use_content_width';
import { isCompactMenu, MENU_GAP, MENU_MAX_WIDTH, menuColumns, sectionTileHeight } from '../domain/menu_layout';
import type { UserRole } from '../../../core/accounts/user_role';
import { visibleSections } from '../../../core/sections/menu_section';
import type { StaffToolSet } from '../domain/staff_tools';
import { AboutFooter } from './about_footer';
import { BoardEntry } from './board_entry';
import { HeroBanner } from './hero_banner';
import { SectionCard } from './section_card';
import { SiteGetCard } from './site_get_card';
import { StaffTools } from './staff_tools';
import { useTextScale } from './use_text_scale';

export interface MainMenuScreenProps {
  /** The pupil's block of current assignments; it stands for pupils (and when nobody is known). */
  assignmentsBlock?: ReactNode;
  /** The staff's tools of a role: the app's pages that stand among them. */
  staffTools?: (role: UserRole) => StaffToolSet;
}

/**
 * The default for the staffTools prop: whatever the role, the set holds no tools, so StaffTools
 * draws its grid without cards.
 */
const noTools = (): StaffToolSet => ({ heading: '', tools: [] });

/** The page at "/": greeting, the site card, the pupil's assignments or the staff's tools, the board and the sections. */
export function MainMenuScreen({ assignmentsBlock = null, staffTools = noTools }: MainMenuScreenProps) {
  const user = useAtomValue(currentUserProvider);
  // A non-null site status is what counts as site mode; its content is not looked at here.
  const siteMode = useAtomValue(siteStatusProvider) !== null;
  // With no user known the page falls back to the pupil's layout, so staffTools is not called in
  // that case.
  const role = user?.role ?? 'student';
  const [measure, contentWidth] = useContentWidth<HTMLDivElement>();
  // The cap equals the maxWidth given to PageBody, so the columns are never chosen for a width the
  // page cannot have.
  const a = Math.min(contentWidth, MENU_MAX_WIDTH);
  const columns = menuColumns(a);
  const compact = isCompactMenu(a);
  // The text scale takes part because the rows have a fixed height: text enlarged through the root
  // font size needs taller tiles. A root size of 20 pixels gives a scale of 1.25.
  const tileHeight = sectionTileHeight(columns, useTextScale());
  const screenWidth = window.innerWidth;
  // This gets the real role or null, not the pupil fallback above, so visibleSections can tell a
  // pupil from nobody.
  const sections = visibleSections(user?.role ?? null);

  // The indexes order the entrance: 0 for the banner and the site card, 1 for the middle blocks,
  // and from 2 on for the tiles, so the third section (i = 2) gets 4. The grid rows and the box
  // inside each row use the same tileHeight, which gives the card's height of 100% something
  // definite to fill.
  return (
    <PageBody maxWidth={MENU_MAX_WIDTH}>
      <Box ref={measure} sx={{ display: 'flex', flexDirection: 'column' }}>
        <FadeSlideIn index={0}>
          <HeroBanner compact={compact} fullName={user?.fullName ?? null} siteMode={siteMode} screenWidth={screenWidth} />
        </FadeSlideIn>
        {siteMode ? (
          <Box sx={{ mt: '16px' }}>
            <FadeSlideIn index={0}>
              <SiteGetCard />
            </FadeSlideIn>
          </Box>
        ) : null}
        <Box sx={{ mt: '28px' }}>
          <FadeSlideIn index={1}>{role === 'student' ? <Box data-key="my-assignments">{assignmentsBlock}</Box> : <StaffTools set={staffTools(role)} columns={columns} />}</FadeSlideIn>
        </Box>
        <Box sx={{ mt: '28px' }}>
          <FadeSlideIn index={1}>
            <BoardEntry screenWidth={screenWidth} />
          </FadeSlideIn>
        </Box>
        <Box sx={{ mt: '28px', mb: '12px' }}>
          <FadeSlideIn index={1}>
            <Typography variant="h6" component="h2">
              Разделы
            </Typography>
          </FadeSlideIn>
        </Box>
        <Box
          data-key="section-grid"
          data-columns={columns}
          sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gridAutoRows: `${tileHeight}px`, gap: `${MENU_GAP}px` }}
        >
          {sections.map((s, i) => (
            <FadeSlideIn key={s.name} index={i + 2}>
              <Box sx={{ height: tileHeight }}>
                <SectionCard section={s} />
              </Box>
            </FadeSlideIn>
          ))}
        </Box>
        <Box sx={{ mt: '32px' }}>
          <AboutFooter />
        </Box>
      </Box>
    </PageBody>
  );
}

export default MainMenuScreen;
