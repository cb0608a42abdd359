export { DollarParticleSystem, type DollarParticleSystemProps, type ParticleHandle } from './DollarParticleSystem';
export { HeroLogoButton, type HeroLogoButtonProps, HeroScannerButton } from './HeroLogoButton';
export { QuorvexLogo } from './QuorvexLogo';
