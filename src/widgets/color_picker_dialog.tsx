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
import { argbToHex, primaryOwning, shadesOf } from './color_shades';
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

/**
 * Sizes in CSS pixels. A full row is 5 × 40 + 4 × 5 = 220 wide.
 */
const sampleSize = 40;
const sampleGap = 5;
const sampleColumns = 5;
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
      aria-label={argbToHex(color)}
      aria-pressed={selected}
      data-color={argbToHex(color)}
      onClick={() => onSelect(color)}
      sx={{
        width: sampleSize,
        height: sampleSize,
        borderRadius: '4px',
        backgroundColor: argbToCss(color),
      }}
    >
      {selected && <CheckIcon sx={{ color: isLight(color) ? 'rgb(0 0 0 / 0.87)' : 'white' }} />}
    </ButtonBase>
  );
}

/**
 * The selection test is a function because the primary row compares with the shade base and the
 * other rows with the selected colour. A colour listed twice is ticked twice; the index in the key
 * keeps such samples distinct.
 */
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
        // picker kinds; the ten shades make two even rows.
        gridTemplateColumns: `repeat(${sampleColumns}, ${sampleSize}px)`,
        justifyContent: 'center',
        gap: `${sampleGap}px`,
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
      slotProps={{ backdrop: { sx: { backgroundColor: argbToCss(0x1f000000) } } }}
      aria-labelledby="color-picker-title"
    >
      <PickerBody {...props} />
    </Dialog>
  );
}

/**
 * Holds the dialog's state. The initialisers run on mount only, so a new `initialColor` on a
 * mounted body changes what Cancel returns but not the selection.
 */
function PickerBody({
  initialColor,
  recentColors,
  primaryColors,
  onClose,
}: ColorPickerDialogProps) {
  // Opens on the picker that can show the colour: 0xffb71c1c is a shade of the primary 0xfff44336,
  // so it opens on Primary, while 0xff123456 has no owner and opens on the wheel.
  const [kind, setKind] = useState<PickerKind>(() =>
    primaryOwning(initialColor, primaryColors) === undefined ? 'wheel' : 'primary',
  );
  // The colour that "OK" returns.
  const [selected, setSelected] = useState(initialColor);
  // The colour whose shades are offered; choosing one of those shades keeps it.
  const [shadeBase, setShadeBase] = useState(
    () => primaryOwning(initialColor, primaryColors) ?? initialColor,
  );
  // A shorter list is kept whole, and an empty one leaves the row empty.
  const recents = recentColors.slice(-maxRecentColors);

  // Moves the selection and the shade row together: choosing the recent colour 0xffb71c1c offers
  // the shades of 0xfff44336 with the last one ticked. The shade row calls `setSelected` alone,
  // because rebasing on a mixed shade of a wheel colour would rebuild the row around it at each
  // click.
  const choose = (color: number) => {
    setSelected(color);
    setShadeBase(primaryOwning(color, primaryColors) ?? color);
  };

  // An exclusive toggle group reports null when its active button is clicked; the guard in
  // `onChange` ignores that, so one picker stays chosen. Switching keeps the selection and the
  // shade base, and the wheel mounts afresh from the selected colour.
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
          sx={{ mb: `${sectionGap}px` }}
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
        <Button variant="text" onClick={() => onClose(initialColor)}>
          Cancel
        </Button>
        <Button variant="outlined" onClick={() => onClose(selected)}>
          OK
        </Button>
      </DialogActions>
    </>
  );
}
