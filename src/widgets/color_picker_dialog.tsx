// The colour-picker dialog: primary colours with shades, or a wheel, plus recent colours.
// It settles with the selected colour on "OK" and with the opening colour otherwise.
import CheckIcon from '@mui/icons-material/Check';
import {
  Box,
  Button,
  ButtonBase,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { argbToCss } from '../graphics/color';
import { argbToHex, colorName, primaryOwning, shadesOf } from './color_shades';
import { ColorWheel } from './color_wheel';

/**
 * Longer lists may be passed in; only their tail is shown.
 */
export const maxRecentColors = 8;

export interface ColorPickerDialogProps {
  open: boolean;
  /** The opening colour; the result when the dialog is closed without "OK". */
  initialColor: number;
  /**
   * The newest colours belong at the end, since that is the end the dialog keeps.
   */
  recentColors: readonly number[];
  /** The 19 colours of the Primary picker. */
  primaryColors: readonly number[];
  /**
   * Also called on Cancel, Escape and a backdrop click, then with `initialColor`. A caller gets a
   * colour either way and cannot tell a cancel from "OK" on an unchanged selection.
   */
  onClose(result: number): void;
}

type PickerKind = 'primary' | 'wheel';

// Each sample is drawn 40 px wide in a 48 px button, so a finger's target is 48 px whole
// and the samples still look 8 px apart.
const sampleSize = 40;
const sampleTarget = 48;
const sampleColumns = 5;
const sampleGap = 5;
const sectionGap = 8;

/**
 * Weighs the channels by perceived brightness, 0 to 255, to choose a dark or white tick; alpha is
 * ignored. 0xffffeb3b gives about 221 and gets a dark tick, 0xfff44336 about 118 and gets a white
 * one.
 */
function isLight(color: number): boolean {
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return 0.299 * r + 0.587 * g + 0.114 * b > 160;
}

function ColorSample({
  color,
  selected,
  onSelect,
}: {
  color: number;
  selected: boolean;
  onSelect(color: number): void;
}) {
  return (
    <ButtonBase
      aria-label={colorName(color)}
      aria-pressed={selected}
      data-color={argbToHex(color)}
      onClick={() => onSelect(color)}
      className="color-sample"
      sx={{
        width: sampleTarget,
        height: sampleTarget,
        borderRadius: '8px',
        '&.Mui-focusVisible > span:first-of-type': {
          outline: '3px solid #1565c0',
          outlineOffset: '1px',
        },
      }}
    >
      <Box
        component="span"
        sx={{
          width: sampleSize,
          height: sampleSize,
          borderRadius: '4px',
          backgroundColor: argbToCss(color),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {selected && <CheckIcon sx={{ color: isLight(color) ? 'rgb(0 0 0 / 0.87)' : 'white' }} />}
      </Box>
    </ButtonBase>
  );
}

function SampleRow({
  colors,
  isSelected,
  onSelect,
  label,
}: {
  colors: readonly number[];
  isSelected(color: number): boolean;
  onSelect(color: number): void;
  label: string;
}) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        display: 'grid',
        // Five columns fit the narrowest phones and keep the dialog the same width in both
        // picker kinds; the ten shades make two even rows. A zoomed-in screen gets fewer
        // columns and more rows, never samples out of reach.
        gridTemplateColumns: `repeat(auto-fill, ${sampleTarget}px)`,
        maxWidth: sampleColumns * sampleTarget,
        mx: 'auto',
        justifyContent: 'center',
      }}
    >
      {colors.map((color, i) => (
        <ColorSample
          key={`${i}-${color}`}
          color={color}
          selected={isSelected(color)}
          onSelect={onSelect}
        />
      ))}
    </Box>
  );
}

function SectionTitle({ children }: { children: string }) {
  return (
    <Typography variant="subtitle2" component="h3" sx={{ mt: `${sectionGap}px` }}>
      {children}
    </Typography>
  );
}

export function ColorPickerDialog(props: ColorPickerDialogProps) {
  // Give the dialog a new key per opening: the selection starts from the opening colour.
  return (
    <Dialog
      open={props.open}
      onClose={() => props.onClose(props.initialColor)}
      slotProps={{
        backdrop: { sx: { backgroundColor: argbToCss(0x1f000000) } },
        // Narrow margins: five 48 px samples fit beside the padding from 320 px up.
        paper: { sx: { mx: 2, width: 'calc(100% - 32px)', maxWidth: 360 } },
      }}
      aria-labelledby="color-picker-title"
    >
      <PickerBody {...props} />
    </Dialog>
  );
}

function PickerBody({
  initialColor,
  recentColors,
  primaryColors,
  onClose,
}: ColorPickerDialogProps) {
  const [kind, setKind] = useState<PickerKind>(() =>
    primaryOwning(initialColor, primaryColors) === undefined ? 'wheel' : 'primary',
  );
  const [selected, setSelected] = useState(initialColor);
  // The colour whose shades are offered; choosing one of those shades keeps it.
  const [shadeBase, setShadeBase] = useState(
    () => primaryOwning(initialColor, primaryColors) ?? initialColor,
  );
  const recents = recentColors.slice(-maxRecentColors);

  const choose = (color: number) => {
    setSelected(color);
    setShadeBase(primaryOwning(color, primaryColors) ?? color);
  };

  return (
    <>
      <DialogTitle id="color-picker-title" variant="h6" sx={{ px: '16px' }}>
        Select color
      </DialogTitle>
      <DialogContent sx={{ p: '16px', pt: 0 }}>
        <ToggleButtonGroup
          exclusive
          fullWidth
          size="small"
          color="primary"
          value={kind}
          onChange={(_e, value: PickerKind | null) => value && setKind(value)}
          sx={{
            mb: `${sectionGap}px`,
            '& .MuiToggleButton-root': { minHeight: 48 },
          }}
        >
          <ToggleButton value="primary">Primary</ToggleButton>
          <ToggleButton value="wheel">Wheel</ToggleButton>
        </ToggleButtonGroup>
        {kind === 'primary' ? (
          <>
            <SampleRow
              label="Primary colors"
              colors={primaryColors}
              isSelected={(c) => c === shadeBase}
              onSelect={choose}
            />
            <SectionTitle>Select color shade</SectionTitle>
          </>
        ) : (
          <>
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <ColorWheel color={selected} onChange={choose} />
            </Box>
            <SectionTitle>Selected color and its shades</SectionTitle>
          </>
        )}
        <Box sx={{ mt: `${sampleGap}px` }}>
          <SampleRow
            label="Shades"
            colors={shadesOf(shadeBase)}
            isSelected={(c) => c === selected}
            onSelect={setSelected}
          />
        </Box>
        <SectionTitle>Recent colors</SectionTitle>
        <Box sx={{ mt: `${sampleGap}px` }}>
          <SampleRow
            label="Recent colors"
            colors={recents}
            isSelected={(c) => c === selected}
            onSelect={choose}
          />
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: '16px', pb: '16px' }}>
        <Button variant="text" sx={{ minHeight: 48 }} onClick={() => onClose(initialColor)}>
          Cancel
        </Button>
        <Button variant="outlined" sx={{ minHeight: 48 }} onClick={() => onClose(selected)}>
          OK
        </Button>
      </DialogActions>
    </>
  );
}
