; The Windows setup of Filaro Pro: installs for the current user only, without administrator
; rights, into the user's programs folder, with a Start-menu entry, a desktop shortcut and an
; entry in the installed-programs list; "/S" installs silently (the update step uses it).
; Built by tools/package/windows.mjs, which passes:
;   VERSION     the application version, "0.1.0"
;   VI_VERSION  the same as four numbers, "0.1.0.0"
;   STAGE       the folder holding "Filaro Pro.exe" and the files beside it
;   ICON        the application icon (.ico)
;   WELCOME_BMP the picture of the welcome and finish pages (164 x 314, from tools/package/icons.mjs)
;   HEADER_BMP  the picture in the other pages' header (150 x 57)
;   SIZE_KB     the installed size in kilobytes
;   OUTFILE     the setup file to write
;   RELEASE     (optional) solid LZMA instead of the quicker zlib

Unicode true
Target amd64-unicode
!ifdef RELEASE
  SetCompressor /SOLID lzma
!else
  SetCompressor zlib
!endif

!define APP "Filaro Pro"
!define EXE "Filaro Pro.exe"
!define APP_ICON "Filaro Pro.ico"
!define UNINSTALLER "Filaro Pro deinstallieren.exe"
!define UNINSTALL_KEY "Software\Microsoft\Windows\CurrentVersion\Uninstall\FilaroPro"

Name "${APP}"
OutFile "${OUTFILE}"
; Always the same folder inside the user's profile: nothing is written outside the user's folders,
; and an update finds the program where it was.
InstallDir "$LOCALAPPDATA\Programs\${APP}"
RequestExecutionLevel user
ManifestDPIAware true
BrandingText "${APP} ${VERSION}"
ShowInstDetails nevershow
ShowUninstDetails nevershow

VIProductVersion "${VI_VERSION}"
VIAddVersionKey /LANG=1031 "ProductName" "${APP}"
VIAddVersionKey /LANG=1031 "ProductVersion" "${VERSION}"
VIAddVersionKey /LANG=1031 "FileVersion" "${VERSION}"
VIAddVersionKey /LANG=1031 "FileDescription" "${APP} einrichten"
VIAddVersionKey /LANG=1031 "CompanyName" "${APP}"
VIAddVersionKey /LANG=1031 "LegalCopyright" "${APP}"

!include "MUI2.nsh"
!include "LogicLib.nsh"
!include "WinVer.nsh"

!define MUI_ICON "${ICON}"
!define MUI_UNICON "${ICON}"
!define MUI_WELCOMEFINISHPAGE_BITMAP "${WELCOME_BMP}"
!define MUI_UNWELCOMEFINISHPAGE_BITMAP "${WELCOME_BMP}"
!define MUI_HEADERIMAGE
!define MUI_HEADERIMAGE_RIGHT
!define MUI_HEADERIMAGE_BITMAP "${HEADER_BMP}"
!define MUI_HEADERIMAGE_UNBITMAP "${HEADER_BMP}"
!define MUI_ABORTWARNING
!define MUI_WELCOMEPAGE_TITLE "Willkommen bei ${APP}"
!define MUI_WELCOMEPAGE_TEXT "${APP} ${VERSION} berechnet, was jedes gedruckte Teil wirklich kostet, und führt Aufträge, Lager und Rechnungen.$\r$\n$\r$\nDer Assistent richtet das Programm für Ihr Benutzerkonto ein; Administratorrechte sind nicht nötig.$\r$\n$\r$\nKlicken Sie auf Weiter, um fortzufahren."
!define MUI_FINISHPAGE_TITLE "${APP} ist eingerichtet"
!define MUI_FINISHPAGE_RUN_TEXT "${APP} jetzt starten"
!define MUI_FINISHPAGE_RUN "$INSTDIR\${EXE}"
!insertmacro MUI_PAGE_WELCOME
!insertmacro MUI_PAGE_INSTFILES
!insertmacro MUI_PAGE_FINISH
!insertmacro MUI_UNPAGE_CONFIRM
!insertmacro MUI_UNPAGE_INSTFILES
!insertmacro MUI_LANGUAGE "German"

Var update

Function .onInit
  SetShellVarContext current
  ; The program's Node runtime starts on Windows 10 (build 10240) and later only.
  ${IfNot} ${AtLeastBuild} 10240
    MessageBox MB_OK|MB_ICONSTOP "${APP} braucht Windows 10 oder neuer." /SD IDOK
    SetErrorLevel 3
    Abort
  ${EndIf}
  ; The program shows its window in Edge or Chrome; said before anything is installed.
  Call findBrowser
  ${If} $0 == ""
    MessageBox MB_OKCANCEL|MB_ICONEXCLAMATION "${APP} zeigt sein Fenster in Microsoft Edge oder Google Chrome. Auf diesem PC wurde keiner der beiden gefunden.$\r$\n$\r$\nInstallieren Sie vor dem ersten Start Microsoft Edge (https://www.microsoft.com/edge) oder Google Chrome.$\r$\n$\r$\nMit OK wird ${APP} trotzdem eingerichtet." /SD IDOK IDOK browserAccepted
    SetErrorLevel 4
    Abort
    browserAccepted:
  ${EndIf}
  ; An earlier version is installed: this run is an update.
  ReadRegStr $0 HKCU "${UNINSTALL_KEY}" "InstallLocation"
  ${If} $0 != ""
    StrCpy $update "1"
  ${EndIf}
FunctionEnd

; Edge or Chrome where the program looks for them: their install folders, then the App Paths of
; the user and of the machine. $0 holds the path found, or "" when there is none.
!macro CHECK_BROWSER_FILE path
  ${If} $0 == ""
  ${AndIf} ${FileExists} "${path}"
    StrCpy $0 "${path}"
  ${EndIf}
!macroend
!macro CHECK_BROWSER_KEY root exe
  ${If} $0 == ""
    ReadRegStr $1 ${root} "Software\Microsoft\Windows\CurrentVersion\App Paths\${exe}" ""
    ${If} $1 != ""
    ${AndIf} ${FileExists} $1
      StrCpy $0 $1
    ${EndIf}
  ${EndIf}
!macroend
Function findBrowser
  StrCpy $0 ""
  !insertmacro CHECK_BROWSER_FILE "$PROGRAMFILES32\Microsoft\Edge\Application\msedge.exe"
  !insertmacro CHECK_BROWSER_FILE "$PROGRAMFILES64\Microsoft\Edge\Application\msedge.exe"
  !insertmacro CHECK_BROWSER_FILE "$LOCALAPPDATA\Microsoft\Edge\Application\msedge.exe"
  !insertmacro CHECK_BROWSER_FILE "$PROGRAMFILES64\Google\Chrome\Application\chrome.exe"
  !insertmacro CHECK_BROWSER_FILE "$PROGRAMFILES32\Google\Chrome\Application\chrome.exe"
  !insertmacro CHECK_BROWSER_FILE "$LOCALAPPDATA\Google\Chrome\Application\chrome.exe"
  !insertmacro CHECK_BROWSER_KEY HKCU "msedge.exe"
  !insertmacro CHECK_BROWSER_KEY HKLM "msedge.exe"
  !insertmacro CHECK_BROWSER_KEY HKCU "chrome.exe"
  !insertmacro CHECK_BROWSER_KEY HKLM "chrome.exe"
FunctionEnd

; The program may take a moment to end after an update's quit; deleting its executable tells
; when it has. Defined for the setup and, with the prefix "un.", for the uninstaller.
!macro WAIT_FOR_PROGRAM_END prefix
Function ${prefix}waitForProgramEnd
  StrCpy $1 0
  ${DoWhile} ${FileExists} "$INSTDIR\${EXE}"
    ClearErrors
    Delete "$INSTDIR\${EXE}"
    ${IfNot} ${Errors}
      ${Break}
    ${EndIf}
    IntOp $1 $1 + 1
    ${If} $1 >= 40
      ${Break}
    ${EndIf}
    Sleep 250
  ${Loop}
  ; Still running: nothing has been changed yet, and nothing is.
  ${If} ${FileExists} "$INSTDIR\${EXE}"
    MessageBox MB_OK|MB_ICONSTOP "${APP} läuft noch. Beenden Sie das Programm und versuchen Sie es noch einmal." /SD IDOK
    SetErrorLevel 2
    Quit
  ${EndIf}
FunctionEnd
!macroend
!insertmacro WAIT_FOR_PROGRAM_END ""
!insertmacro WAIT_FOR_PROGRAM_END "un."

Section "Install"
  SetOutPath "$INSTDIR"
  Call waitForProgramEnd
  ; The pages and the browser driver come complete with each version; old files must not linger.
  RMDir /r "$INSTDIR\dist"
  RMDir /r "$INSTDIR\node_modules"
  File /r "${STAGE}/*"
  File "/oname=${APP_ICON}" "${ICON}"
  WriteUninstaller "$INSTDIR\${UNINSTALLER}"

  CreateShortCut "$SMPROGRAMS\${APP}.lnk" "$INSTDIR\${EXE}" "" "$INSTDIR\${APP_ICON}" 0
  ; An update leaves a desktop without the shortcut as the user made it.
  ${If} $update != "1"
  ${OrIf} ${FileExists} "$DESKTOP\${APP}.lnk"
    CreateShortCut "$DESKTOP\${APP}.lnk" "$INSTDIR\${EXE}" "" "$INSTDIR\${APP_ICON}" 0
  ${EndIf}

  WriteRegStr HKCU "${UNINSTALL_KEY}" "DisplayName" "${APP}"
  WriteRegStr HKCU "${UNINSTALL_KEY}" "DisplayVersion" "${VERSION}"
  WriteRegStr HKCU "${UNINSTALL_KEY}" "Publisher" "${APP}"
  WriteRegStr HKCU "${UNINSTALL_KEY}" "DisplayIcon" "$INSTDIR\${APP_ICON}"
  WriteRegStr HKCU "${UNINSTALL_KEY}" "InstallLocation" "$INSTDIR"
  WriteRegStr HKCU "${UNINSTALL_KEY}" "UninstallString" '"$INSTDIR\${UNINSTALLER}"'
  WriteRegStr HKCU "${UNINSTALL_KEY}" "QuietUninstallString" '"$INSTDIR\${UNINSTALLER}" /S'
  WriteRegDWORD HKCU "${UNINSTALL_KEY}" "EstimatedSize" ${SIZE_KB}
  WriteRegDWORD HKCU "${UNINSTALL_KEY}" "NoModify" 1
  WriteRegDWORD HKCU "${UNINSTALL_KEY}" "NoRepair" 1
SectionEnd

Function un.onInit
  SetShellVarContext current
FunctionEnd

; Removes what the setup put there, nothing else: the user's data lives in the roaming
; application data folder and stays.
Section "Uninstall"
  Call un.waitForProgramEnd
  Delete "$SMPROGRAMS\${APP}.lnk"
  Delete "$DESKTOP\${APP}.lnk"
  Delete "$INSTDIR\${APP_ICON}"
  Delete "$INSTDIR\app-config.json"
  Delete "$INSTDIR\update-config.json"
  Delete "$INSTDIR\package.json"
  RMDir /r "$INSTDIR\dist"
  RMDir /r "$INSTDIR\node_modules"
  Delete "$INSTDIR\${UNINSTALLER}"
  RMDir "$INSTDIR"
  DeleteRegKey HKCU "${UNINSTALL_KEY}"
SectionEnd
